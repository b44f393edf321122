import { Platform } from 'react-native';
import { permissions } from '../../platform/permissions';
import { simReader } from '../../platform/sim';
import { maskPhoneNumber } from './maskPhoneNumber';
import { DEFAULT_SIM_RECORD, readSimRecord, simRecordFrom } from './simRecord';

jest.mock('../../platform/permissions', () => ({ permissions: { requestMany: jest.fn() } }));
jest.mock('../../platform/sim', () => ({ simReader: { getSimCards: jest.fn() } }));

const requestMany = jest.mocked(permissions.requestMany);
const getSimCards = jest.mocked(simReader.getSimCards);
/**
 * Two cards that differ in every field, so a record built from the wrong one can't pass.
 */
const FIRST = { carrierName: 'Carrier A', isoCountryCode: 'in', simSerialNumber: '8991' };
const SECOND = { carrierName: 'Carrier B', isoCountryCode: 'fr', simSerialNumber: '8933' };

describe('simRecordFrom', () => {
  it('describes the card, with the fixed operator code', () => {
    expect(simRecordFrom(FIRST)).toEqual({
      opr_info_edited: false,
      sim_opr_mcc_mnc: 'na',
      sim_country_iso: 'in',
      sim_network_opr_mcc_mnc: '40466',
      sim_network_opr_nm: 'Carrier A',
      sim_opr_nm: 'Carrier A',
      sim_serial_num: '8991',
    });
  });

  // An empty and an absent serial number must both end as "-1", since the field is required in the
  // record.
  it.each([[''], [undefined]])('sends "-1" for the serial number %p', (serial) => {
    expect(simRecordFrom({ ...FIRST, simSerialNumber: serial }).sim_serial_num).toBe('-1');
  });

  it('leaves out what the card does not tell', () => {
    const record = simRecordFrom({ simSerialNumber: '1' });
    // The absent fields are still keys holding undefined; the trip through JSON drops them, as it
    // would in a request body.
    expect(JSON.parse(JSON.stringify(record))).not.toHaveProperty('sim_country_iso');
    expect(JSON.parse(JSON.stringify(record))).not.toHaveProperty('sim_opr_nm');
  });
});

describe('readSimRecord on Android', () => {
  const os = Platform.OS;
  beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('asks for both phone permissions in one request and takes the first of two cards', async () => {
    requestMany.mockResolvedValue({ phoneState: 'granted', phoneNumbers: 'granted' } as never);
    getSimCards.mockResolvedValue([FIRST, SECOND]);
    expect(await readSimRecord()).toEqual(simRecordFrom(FIRST));
    expect(requestMany).toHaveBeenCalledWith(['phoneState', 'phoneNumbers']);
  });

  it.each([
    [
      'a refused permission',
      () => requestMany.mockResolvedValue({ phoneState: 'granted', phoneNumbers: 'blocked' } as never),
    ],
    ['no card', () => getSimCards.mockResolvedValue([])],
    ['a failed read', () => getSimCards.mockRejectedValue(new Error('no telephony'))],
  ])('keeps the defaults with %s', async (_case, arrange) => {
    requestMany.mockResolvedValue({ phoneState: 'granted', phoneNumbers: 'granted' } as never);
    getSimCards.mockResolvedValue([FIRST]);
    arrange();
    expect(await readSimRecord()).toEqual(DEFAULT_SIM_RECORD);
  });
});

// 12 characters give 12 − 5 = 7 asterisks and 7 give 2. The count is one more than the characters
// left out, so the second row hides a single digit behind two asterisks.
it.each([
  ['919876543210', '919 *******210'],
  ['3361234', '336 **234'],
])('masks %s as %s', (text, masked) => {
  expect(maskPhoneNumber(text)).toBe(masked);
});
