/*
 * Covers the helpers that the store operations share: taking callbacks out of a record, building
 * ordered command fields, testing for empty values, preparing an upload and running work without a
 * rejection. Apart from `runOperation` they need no mocks in their tests; `Api` is replaced so
 * that importing the module cannot reach the network.
 */
import { commandFields, isEmptyOrZero, runOperation, takeOut, toFilePart } from './operation';
import { quietLogs } from './testing/apiDouble';

jest.mock('../api/Api', () => ({ Api: jest.fn() }));
quietLogs();

describe('takeOut', () => {
  it('hands back the named members and removes them from the caller record', () => {
    const callback = jest.fn();
    // `errorCallback` is present with the value `undefined`, to show that the key itself goes, not
    // only its value.
    const record: Record<string, unknown> = { page: 2, callback, errorCallback: undefined };
    const taken = takeOut(record, ['callback', 'errorCallback']);
    expect(taken.callback).toBe(callback);
    expect(record).toEqual({ page: 2 });
    // `toEqual` treats an undefined member like a missing one, so the key needs its own check.
    expect('errorCallback' in record).toBe(false);
  });
});

describe('commandFields', () => {
  it('puts own fields first and the caller members after them in the caller order', () => {
    const fields = commandFields({ device_id: 'd', cmd: 'x', page_size: 10 }, { zeta: 1, alpha: 2 });
    expect(Object.keys(fields)).toEqual(['device_id', 'cmd', 'page_size', 'zeta', 'alpha']);
  });

  it('lets a member named like an own field replace its value in its place', () => {
    // `page_size` becomes 3 but stays third, where the own field stood; `extra` goes to the end.
    const fields = commandFields(
      { device_id: 'd', cmd: 'x', page_size: 10, flag: false },
      { page_size: 3, extra: 'e' },
    );
    expect(Object.entries(fields)).toEqual([
      ['device_id', 'd'],
      ['cmd', 'x'],
      ['page_size', 3],
      ['flag', false],
      ['extra', 'e'],
    ]);
  });

  it('sends no field without a value, but keeps false, 0, null and empty text', () => {
    // Only `undefined` means "do not send". The other falsy values are real data, and the rule
    // holds for caller members such as `later` too.
    const fields = commandFields(
      { cmd: 'x', gone: undefined, no: false, zero: 0, none: null, empty: '' },
      { later: undefined },
    );
    expect(Object.keys(fields)).toEqual(['cmd', 'no', 'zero', 'none', 'empty']);
  });
});

// Zero counts both as a number and as text; a negative number does not.
test.each([
  [undefined, true],
  [null, true],
  ['', true],
  [0, true],
  ['0', true],
  [-1, false],
  [7, false],
  ['music', false],
])('isEmptyOrZero(%p) is %p', (value, expected) => {
  expect(isEmptyOrZero(value)).toBe(expected);
});

describe('toFilePart', () => {
  it('takes the address, the file name as name, and the type', () => {
    expect(toFilePart({ uri: 'file:///a.png', fileName: 'img_1_2.png', type: 'image/png' }, 'picture')).toEqual({
      uri: 'file:///a.png',
      name: 'img_1_2.png',
      type: 'image/png',
    });
  });

  // Missing file, missing address and empty address fail alike, and the second argument names the
  // file in the message.
  it.each([undefined, {}, { uri: '' }])('refuses a file without an address (%p)', (file) => {
    expect(() => toFilePart(file, 'picture')).toThrow('No picture file to upload');
  });
});

describe('runOperation', () => {
  it('hands a failure of the work to the failure handler and settles', async () => {
    const onFailure = jest.fn();
    // The promise resolves although the work rejected: callers learn of a failure through the
    // handler alone.
    await expect(runOperation(async () => Promise.reject('boom'), onFailure)).resolves.toBeUndefined();
    expect(onFailure).toHaveBeenCalledWith('boom');
  });

  it('never rejects, even when the failure handler itself throws', async () => {
    // A handler that throws is a second failure, caught separately inside `runOperation`.
    const onFailure = jest.fn(() => {
      throw new Error('handler broke');
    });
    await expect(
      runOperation(async () => {
        throw new Error('work broke');
      }, onFailure),
    ).resolves.toBeUndefined();
    // Without a handler the failure is still caught.
    await expect(runOperation(async () => Promise.reject('x'))).resolves.toBeUndefined();
  });
});
