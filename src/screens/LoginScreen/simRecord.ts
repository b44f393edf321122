import { Platform } from 'react-native';
import { permissions } from '../../platform/permissions';
import { simReader, type SimCard } from '../../platform/sim';
import { logError } from '../../api/functions';

/** The SIM record sent with the join request. */
export interface SimRecord {
  opr_info_edited: boolean;
  sim_opr_mcc_mnc: string;
  sim_country_iso?: string;
  sim_network_opr_mcc_mnc: string;
  sim_network_opr_nm?: string;
  sim_opr_nm?: string;
  sim_serial_num: string;
}

// The network operator code is fixed; the card is not asked for it.
const NETWORK_OPERATOR_CODE = '40466';

export const DEFAULT_SIM_RECORD: SimRecord = {
  opr_info_edited: false,
  sim_opr_mcc_mnc: 'na',
  sim_country_iso: '',
  sim_network_opr_mcc_mnc: NETWORK_OPERATOR_CODE,
  sim_network_opr_nm: '',
  sim_opr_nm: '',
  sim_serial_num: '-1',
};

/** The record for one card; what the card does not tell stays absent and is not sent. */
export function simRecordFrom(card: SimCard): SimRecord {
  return {
    opr_info_edited: false,
    sim_opr_mcc_mnc: 'na',
    sim_country_iso: card.isoCountryCode,
    sim_network_opr_mcc_mnc: NETWORK_OPERATOR_CODE,
    sim_network_opr_nm: card.carrierName,
    sim_opr_nm: card.carrierName,
    sim_serial_num: card.simSerialNumber ? card.simSerialNumber : '-1',
  };
}

/** The first card's record where the phone permissions are granted (Android only); otherwise the defaults. */
export async function readSimRecord(): Promise<SimRecord> {
  if (Platform.OS !== 'android') return DEFAULT_SIM_RECORD;
  try {
    const answers = await permissions.requestMany(['phoneState', 'phoneNumbers'] as const);
    if (answers.phoneState !== 'granted' || answers.phoneNumbers !== 'granted') return DEFAULT_SIM_RECORD;
    const [first] = await simReader.getSimCards();
    return first ? simRecordFrom(first) : DEFAULT_SIM_RECORD;
  } catch (failure) {
    logError(failure);
    return DEFAULT_SIM_RECORD;
  }
}

/** The five fields the join request carries. */
export function simFields(record: SimRecord) {
  const { sim_country_iso, sim_network_opr_mcc_mnc, sim_network_opr_nm, sim_opr_nm, sim_serial_num } = record;
  return { sim_country_iso, sim_network_opr_mcc_mnc, sim_network_opr_nm, sim_opr_nm, sim_serial_num };
}
