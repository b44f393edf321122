/*
 * Answers device questions on Android and iOS from the Expo modules, with fixed fallbacks where
 * they return null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';
import { UNKNOWN_MAC_ADDRESS, configVersion, getPixelRatio, getWindowSize, isAndroid } from './common';

/**
 * Android gives its id at once, iOS through a promise; a null from either becomes an empty string,
 * so callers must expect one.
 */
async function getUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

export const deviceInfo = {
  getUniqueId,
  getVersion: async () => Application.nativeApplicationVersion ?? configVersion(),
  getOsVersion: () => Platform.Version,
  getModel: () => Device.modelName ?? 'unknown',
  getMacAddress: () => UNKNOWN_MAC_ADDRESS,
  isAndroid,
  getPixelRatio,
  getWindowSize,
} satisfies DeviceInfo;
