export interface DeviceInfo {
  /** The platform's own unique id for this device (raw, unprefixed). */
  getUniqueId(): Promise<string>;
  /** The app's version name, e.g. "1.0.0". */
  getVersion(): Promise<string>;
  /** Android: the API level (a number); elsewhere the OS version text. */
  getOsVersion(): number | string;
  getModel(): string;
  getMacAddress(): string;
  isAndroid(): boolean;
  getPixelRatio(): number;
  getWindowSize(): { width: number; height: number };
}
