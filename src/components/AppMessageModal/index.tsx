/*
 * Shows a short message in a bottom `SlidePanel`, with an optional tick. The caller owns the
 * visibility: `useSelfClosing`, the backdrop and the back button all just call `dismissModal`. The
 * sheet leaves when the caller then turns `isModalVisible` off.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icons } from '../../assets';
import { COLORS, FONTS, pixelRatioLayoutSize as px } from '../../theme';
import { SlidePanel } from '../SlidePanel';
import { useSelfClosing } from './useSelfClosing';

export interface AppMessageModalProps {
  isModalVisible?: boolean;
  isIconVisible?: boolean;
  message?: string;
  /**
   * May be called more than once per showing: after a backdrop tap at 500 ms the timer still fires
   * at 1500 ms, so the callback has to tolerate a repeat.
   */
  dismissModal?: () => void;
}

/** A message sheet at the bottom of the screen that asks to be hidden 1500 ms after it shows. */
export function AppMessageModal({
  isModalVisible = false,
  isIconVisible = false,
  message = '',
  dismissModal,
}: AppMessageModalProps) {
  useSelfClosing(isModalVisible, dismissModal);
  const dismiss = () => dismissModal?.();
  return (
    <SlidePanel
      visible={isModalVisible}
      edge="bottom"
      onBackdropPress={dismiss}
      onBackButtonPress={dismiss}
      testID="app-message"
    >
      <View style={styles.card}>
        {isIconVisible && <Icons.Tick color={COLORS.Green} style={styles.icon} />}
        <Text style={[styles.message, isIconVisible ? styles.alignLeft : styles.alignCenter]}>{message}</Text>
      </View>
    </SlidePanel>
  );
}

/**
 * The text takes the width left in the row, so centring applies to that space and not to the whole
 * card.
 */
const styles = StyleSheet.create({
  card: {
    width: px(265),
    borderRadius: px(6),
    backgroundColor: COLORS.White,
    alignSelf: 'center',
    marginBottom: px(15),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px(12),
    paddingHorizontal: px(16),
  },
  icon: { marginRight: px(11) },
  message: { ...FONTS.Poppins_400_14, color: COLORS[900], flex: 1 },
  alignLeft: { textAlign: 'left' },
  alignCenter: { textAlign: 'center' },
});
