/*
 * Lays the splash out as three nested layers, each stretched over its parent.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.VPrimary },
  safeArea: { flex: 1, backgroundColor: COLORS.White },
  animation: { flex: 1, backgroundColor: COLORS.White },
});
