import Constants from 'expo-constants';
import { Dimensions, PixelRatio, Platform } from 'react-native';

// Neither platform hands apps a real MAC address any more; this is the value Android itself reports.
export const UNKNOWN_MAC_ADDRESS = '02:00:00:00:00:00';

export const configVersion = (): string => Constants.expoConfig?.version ?? '1.0.0';
export const isAndroid = (): boolean => Platform.OS === 'android';
export const getPixelRatio = (): number => PixelRatio.get();
export function getWindowSize() {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
