/*
 * Shows one of two media flows for browser tests, the recorder sheet or the change of a profile
 * picture, inside the login and user providers. Each section writes its results as plain text
 * under test IDs, where a browser test can read them. Loading the module also puts the media
 * services on the global object, before anything is rendered, so tests can call them without the
 * page's controls.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { fileInfo } from '../../platform/fileInfo';
import { imageTools } from '../../platform/imageTools';
import { requestedTestPage } from '../../platform/testPage';
import { createRecorder } from '../../platform/recorder';
import { videoThumbnails } from '../../platform/videoThumbnail';
import { useProfilePictureRoad } from '../../screens/shared/pictureRoad';
import type { MediaFile } from '../../api/types';
import { LoginProvider, UserProvider } from '../../state';
import { COLORS, FONTS } from '../../theme';
import { MediaPickerModal } from '../../components/MediaPickerModal';
import { AudioRecordModal } from '../../components/AudioRecordModal';

// The browser tests drive the media services of this page directly.
(globalThis as Record<string, unknown>).__mediaServices = { createRecorder, videoThumbnails, imageTools, fileInfo };

/**
 * Holds what the recorder sheet hands back through its callbacks and prints it. The sheet starts
 * open; once closed, the button brings it back, and the last file, seconds and size stay on the
 * page meanwhile.
 */
function RecorderSection() {
  const [visible, setVisible] = useState(true);
  const [file, setFile] = useState<MediaFile | undefined>();
  const [seconds, setSeconds] = useState(0);
  const [size, setSize] = useState<number | null>(null);

  // The file is printed at once, but its size only after the lookup has finished, so a test should
  // wait for the size rather than read both together. Without a file the size goes back to null
  // and no lookup is made.
  const receive = async (next: MediaFile | undefined) => {
    setFile(next);
    setSize(next ? await fileInfo.getSize(next.uri) : null);
  };

  return (
    <>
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
    </>
  );
}

/**
 * The picture hook holds all the state here: the button opens its picker, the two lines print its
 * local address and upload state, and the picker takes its props from it unchanged. The text
 * "none" stands for no local picture yet.
 */
function PictureSection() {
  const road = useProfilePictureRoad({ screen: 'profile' });
  return (
    <>
      <TouchableOpacity onPress={road.openMediaPicker} testID="change-picture">
        <Text style={styles.line}>Change picture</Text>
      </TouchableOpacity>
      <Text style={styles.line} testID="local-picture">
        {road.localPictureUri ?? 'none'}
      </Text>
      <Text style={styles.line} testID="uploading">
        {road.isUploading ? 'uploading' : 'idle'}
      </Text>
      <MediaPickerModal {...road.mediaPickerProps} />
    </>
  );
}

/** The addresses' #hash names of this page. */
export const MEDIA_TEST_PAGES = ['media-recorder', 'media-picture'];

/** A page for the browser tests only: the recorder sheet (#media-recorder) or the picture road (#media-picture). */
export function MediaTestPage() {
  // Only the exact name "media-picture" selects the picture section; any other value falls to the
  // recorder.
  const section = requestedTestPage() === 'media-picture' ? 'picture' : 'recorder';
  return (
    <LoginProvider>
      <UserProvider>
        <ScrollView contentContainerStyle={styles.page} testID="media-test-page">
          {section === 'recorder' ? <RecorderSection /> : <PictureSection />}
        </ScrollView>
      </UserProvider>
    </LoginProvider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  line: { ...FONTS.Roboto_400_14, color: COLORS[900] },
});
