// A device for store tests: Android, so the device's own id is "tq" + the platform id.
export const PLATFORM_DEVICE_ID = 'a1b2c3d4';
export const OWN_DEVICE_ID = `tq${PLATFORM_DEVICE_ID}`;

export const deviceInfo = {
  getUniqueId: async () => PLATFORM_DEVICE_ID,
  getVersion: async () => '1.0.0',
  getOsVersion: () => 33,
  getModel: () => 'Test Phone',
  getMacAddress: () => '02:00:00:00:00:00',
  isAndroid: () => true,
  getPixelRatio: () => 2,
  getWindowSize: () => ({ width: 375, height: 812 }),
};
