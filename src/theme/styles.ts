import type { ViewStyle } from 'react-native';

// Fragments that style sheets spread into their own styles.
export const STYLES = {
  flexRow: { flexDirection: 'row', alignItems: 'center' },
  flexRowStart: { flexDirection: 'row', alignItems: 'flex-start' },
  alignCenterBoth: { justifyContent: 'center', alignItems: 'center' },
} as const satisfies Record<string, ViewStyle>;
