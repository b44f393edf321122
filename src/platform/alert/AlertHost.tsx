/*
 * Builds a component that shows the head of an alert queue in a transparent modal. It subscribes
 * to the queue, and a button, the backdrop or the system back request closes the alert by id,
 * after which the next one is drawn.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS, FONTS, SIZES } from '../../theme';
import type { AlertQueue } from './alertQueue';

/** Draws the first queued alert as an in-app dialog. */
export function makeAlertHost(queue: AlertQueue) {
  // Each call creates a new component type, so calling this during a render would remount the
  // dialog.
  return function AlertHost() {
    // hostMounted returns its own undo function, which the effect uses as cleanup on unmount.
    useEffect(() => queue.hostMounted(), []);
    const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
    if (!shown) return null;
    // An alert without buttons still gets an OK, which closes it and runs no action.
    const buttons = shown.buttons.length > 0 ? shown.buttons : [{ text: 'OK' }];
    const cancel = () => {
      // No button is passed, so dismissing this way runs no onPress. A non-cancelable alert stays
      // open.
      if (shown.options.cancelable) queue.close(shown.id);
    };
    return (
      <Modal visible transparent animationType="none" onRequestClose={cancel}>
        <Pressable style={styles.backdrop} onPress={cancel} accessibilityLabel="alert-backdrop" />
        <View style={styles.layer}>
          <View style={styles.card} accessibilityRole="alert" testID="system-alert">
            <Text style={styles.title}>{shown.title}</Text>
            {!!shown.message && <Text style={styles.message}>{shown.message}</Text>}
            <View style={styles.buttons}>
              {buttons.map((button) => (
                <TouchableOpacity
                  key={button.text}
                  style={styles.button}
                  onPress={() => queue.close(shown.id, button)}
                  accessibilityRole="button"
                >
                  <Text style={styles.buttonText}>{button.text}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        </View>
      </Modal>
    );
  };
}

/**
 * The layer covers the backdrop, and box-none lets presses beside the card through to it. The card
 * is 340 wide for a SIZES.width of 400, but stops at 360 for 500.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  card: { width: Math.min(SIZES.width * 0.85, 360), backgroundColor: COLORS.White, borderRadius: 8, padding: 20 },
  title: { ...FONTS.Roboto_500_18, color: COLORS[900] },
  message: { ...FONTS.Roboto_400_14, color: COLORS[700], marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { marginLeft: 24, paddingVertical: 6 },
  buttonText: { ...FONTS.Roboto_500_14, color: COLORS.VPrimary, textTransform: 'uppercase' },
});
