/*
 * Shows an error text, with an alert icon unless turned off, in a box inside a bottom
 * `SlidePanel`. Visibility belongs to the caller: the timer hook, the backdrop and the back button
 * can each call `dismissModal`, and the banner goes once the caller lowers the flag. More than one
 * of them may call it for a single showing, so the callback should tolerate repeats.
 */
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icons } from '../../assets';
import { COLORS, FONTS, SIZES, pixelRatioLayoutSize as px } from '../../theme';
import { useSelfClosing } from '../AppMessageModal/useSelfClosing';
import { SlidePanel } from '../SlidePanel';

export interface AppErrorMessageProps {
  isModalVisible?: boolean;
  isIconVisible?: boolean;
  message?: string;
  dismissModal?: () => void;
  /**
   * Merged after the box's own style, so a field named here wins and the others keep their
   * defaults.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** An error banner at the bottom that leaves the screen undimmed and asks to be hidden after 1500 ms. */
export function AppErrorMessage({
  isModalVisible = false,
  isIconVisible = true,
  message = '',
  dismissModal,
  containerStyle,
}: AppErrorMessageProps) {
  useSelfClosing(isModalVisible, dismissModal);
  // Zero backdrop opacity removes the dimming but not the press handler, so a tap outside the box
  // still asks to close.
  const dismiss = () => dismissModal?.();
  return (
    <SlidePanel
      visible={isModalVisible}
      edge="bottom"
      backdropOpacity={0}
      onBackdropPress={dismiss}
      onBackButtonPress={dismiss}
      testID="app-error"
    >
      <View style={[styles.box, containerStyle]} testID="app-error-box">
        {isIconVisible && <Icons.Alert width={22} height={22} style={styles.icon} />}
        <Text style={[styles.message, isIconVisible ? styles.alignLeft : styles.alignCenter]}>{message}</Text>
      </View>
    </SlidePanel>
  );
}

/**
 * Android draws its shadow from `elevation` and iOS from the `shadow*` fields; other platforms get
 * `boxShadow`. The result is spread into the box style below.
 */
const shadow = Platform.select<ViewStyle>({
  android: { elevation: 1 },
  ios: {
    shadowColor: 'rgba(12, 12, 13, 0.05)',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.4,
    shadowRadius: 3,
  },
  default: { boxShadow: '0px 1px 3px rgba(12, 12, 13, 0.02)' },
});

/**
 * `flexShrink` on the message lets long text wrap beside the icon within the box's maximum width
 * of 80 percent of the screen.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS[50],
    borderWidth: px(1),
    borderColor: COLORS[100],
    borderRadius: px(6),
    maxWidth: SIZES.width * 0.8,
    alignSelf: 'center',
    marginBottom: px(32),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px(12),
    paddingLeft: px(16),
    paddingRight: px(16),
    ...shadow,
  },
  icon: { marginRight: px(18) },
  message: { ...FONTS.Poppins_400_14, color: COLORS[900], flexShrink: 1 },
  alignLeft: { textAlign: 'left' },
  alignCenter: { textAlign: 'center' },
});
