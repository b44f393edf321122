/*
 * Shows the recorder sheet alone on a page for browser tests, with the file, seconds and size it
 * hands back printed as text. The sheet's callbacks fill the state, and the Text elements with
 * test ids mirror it. Importing the module also sets __mediaServices on globalThis, replacing a
 * value already there. No login or user provider is added here, so any context the sheet needs
 * must come from above.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { fileInfo } from '../../platform/fileInfo';
import { imageTools } from '../../platform/imageTools';
import { createRecorder } from '../../platform/recorder';
import { videoThumbnails } from '../../platform/videoThumbnail';
import type { MediaFile } from '../../server/types';
import { COLORS, FONTS } from '../../theme';
import { AudioRecordModal } from '.';

// The browser tests drive the media services of this page directly.
(globalThis as Record<string, unknown>).__mediaServices = { createRecorder, videoThumbnails, imageTools, fileInfo };

/** A page for the browser tests only (#recorder): the recorder sheet and what it hands back. */
export function RecorderTestPage() {
  // Open from the first render, so a test can record without pressing the show button.
  const [visible, setVisible] = useState(true);
  const [file, setFile] = useState<MediaFile | undefined>();
  const [seconds, setSeconds] = useState(0);
  const [size, setSize] = useState<number | null>(null);

  // Two updates per file: the file itself first, then its size once the lookup resolves. Undefined
  // skips the lookup and gives null.
  const receive = async (next: MediaFile | undefined) => {
    setFile(next);
    setSize(next ? await fileInfo.getSize(next.uri) : null);
  };

  // Empty values are printed as the text "null", so a test can tell "nothing handed over" from an
  // element that has not rendered.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="recorder-test-page">
      <Text style={styles.line} testID="handed-file">
        {JSON.stringify(file ?? null)}
      </Text>
      <Text style={styles.line} testID="handed-seconds">
        {String(seconds)}
      </Text>
      <Text style={styles.line} testID="handed-size">
        {String(size)}
      </Text>
      <TouchableOpacity onPress={() => setVisible(true)} testID="show-recorder">
        <Text style={styles.line}>Show recorder</Text>
      </TouchableOpacity>
      <AudioRecordModal
        recordModalVisible={visible}
        onCloseModal={() => setVisible(false)}
        setAudioFile={receive}
        setTime={setSeconds}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  line: { ...FONTS.Roboto_400_14, color: COLORS[900] },
});
