/*
 * Shows a question with No and Yes inside a centred `SlidePanel`. Visibility belongs to the
 * caller: both answers, the backdrop and the back button end in `dismissModal`, and the dialog
 * goes away once the caller turns `isModalVisible` off. The only state kept here is the last
 * question shown, for use during the exit.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { COLORS, FONTS, SIZES, pixelRatioLayoutSize as px } from '../../theme';
import { SlidePanel } from '../SlidePanel';

export interface AppConfirmationModalProps {
  isModalVisible?: boolean;
  message?: string;
  /** Accepted for callers' convenience; the dialog has no title line. */
  title?: string;
  onPressYes?: () => void;
  onPressNo?: () => void;
  /**
   * Without it the answers still run their callbacks, but the dialog stays up until the caller
   * changes `isModalVisible`.
   */
  dismissModal?: () => void;
}

/** A centred yes/no dialog; it hides only through the caller's `dismissModal`. */
export function AppConfirmationModal({
  isModalVisible = false,
  message = '',
  onPressYes,
  onPressNo,
  dismissModal,
}: AppConfirmationModalProps) {
  const { t } = useTranslation();
  // Callers clear the question as they hide the dialog; it keeps its words while it bounces away.
  const [shownMessage, setShownMessage] = useState(message);
  // Setting state while rendering is fine here because the condition turns false on the next pass.
  // A hidden dialog skips it, so a change from "Delete this post?" to "" on hiding leaves the old
  // words in place.
  if (isModalVisible && message !== shownMessage) setShownMessage(message);
  const dismiss = () => dismissModal?.();
  // Builds a press handler that runs the answer first and the dismissal second. The action's
  // result is not awaited, and if it throws, `dismissModal` is not reached.
  const answer = (action?: () => void) => () => {
    action?.();
    dismissModal?.();
  };
  return (
    <SlidePanel
      visible={isModalVisible}
      edge="center"
      onBackdropPress={dismiss}
      onBackButtonPress={dismiss}
      testID="app-confirmation"
    >
      <View style={styles.card} testID="app-confirmation-box">
        <Text style={styles.message}>{isModalVisible ? message : shownMessage}</Text>
        <View style={styles.answers}>
          <TouchableOpacity style={styles.answer} onPress={answer(onPressNo)} accessibilityRole="button">
            <Text style={styles.no}>{t('no')}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.answer} onPress={answer(onPressYes)} accessibilityRole="button">
            <Text style={styles.yes}>{t('yes')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </SlidePanel>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: SIZES.width * 0.8,
    backgroundColor: COLORS.White,
    borderRadius: px(4),
    padding: px(20),
  },
  message: { ...FONTS.Roboto_500_14, color: COLORS[900], textAlign: 'center' },
  answers: { flexDirection: 'row', marginTop: px(16) },
  answer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  no: { ...FONTS.Roboto_500_13, color: COLORS.grey },
  yes: { ...FONTS.Roboto_500_13, color: COLORS.VPrimary },
});
