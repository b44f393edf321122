/** One SIM card as the platform describes it; a value it does not give is absent. */
export interface SimCard {
  carrierName?: string;
  isoCountryCode?: string;
  simSerialNumber?: string;
}

export interface SimReader {
  /** The device's SIM cards, first slot first; may reject. Needs the phone-state permissions on Android. */
  getSimCards(): Promise<SimCard[]>;
}
