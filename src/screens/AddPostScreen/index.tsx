/*
 * Lays out the composer screen from the single object that useComposer returns; the screen keeps
 * no state itself. Edits and presses go to the hook's functions, and the next render shows the
 * result. The caption, media buttons, preview and post button scroll together, while the record
 * modal and the error message sit outside the scroll view.
 */
import { KeyboardAvoidingView, Platform, ScrollView, Text, TextInput, View } from 'react-native';
import { AppErrorMessage, AudioRecordModal, Header, SecondaryFilledButton } from '../../components';
import { COLORS } from '../../theme';
import { ComposerPreview } from './ComposerPreview';
import { MediaButtons } from './MediaButtons';
import { styles } from './styles';
import { useComposer } from './useComposer';

/** Writes and publishes one text, picture, video or voice post. */
export function AddPostScreen() {
  const composer = useComposer();
  const { t, caption, choice, posting, limit } = composer;

  // The media buttons give way to the preview once a medium is chosen, but stay while the record
  // modal is open, even if a clip has already been delivered. The counter's visibility and its
  // limit come from separate values, so a configured text limit without a media limit shows
  // "(12/)" for a 12-character caption with a picture. The "handled" setting lets a button inside
  // the scroll view receive its press while the keyboard is up, instead of the first tap just
  // closing it.
  return (
    <View style={styles.screen} testID="add-post-screen">
      <Header title={t('new_post')} isLeftIconEnabled leftButtonPress={composer.close} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.captionBox}>
            <TextInput
              style={styles.caption}
              value={caption}
              onChangeText={composer.setCaption}
              placeholder={`${t('type_here')}....`}
              placeholderTextColor={COLORS[400]}
              multiline
              editable={!posting}
              maxLength={limit}
              testID="composer-caption"
            />
          </View>
          {composer.showCounter && (
            <Text style={styles.counter} testID="composer-counter">
              ({caption.length}/{limit ?? ''})
            </Text>
          )}
          {(!composer.hasMedia || composer.recordModalVisible) && (
            <MediaButtons
              disabled={posting}
              onPhoto={() => composer.chooseCamera('photo')}
              onVideo={() => composer.chooseCamera('video')}
              onGallery={composer.chooseGallery}
              onVoice={composer.openRecorder}
            />
          )}
          <ComposerPreview choice={choice} recorderShown={composer.recordModalVisible} />
          <SecondaryFilledButton
            title={t('post')}
            onPress={composer.onPost}
            disabled={!composer.canPost}
            isLoading={posting}
            buttonContainerStyle={styles.postButton}
            buttonTextStyle={styles.postTitle}
            testID="composer-post"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <AudioRecordModal
        recordModalVisible={composer.recordModalVisible}
        onCloseModal={composer.closeRecorder}
        setAudioFile={composer.setAudioFile}
        setTime={composer.setRecordedSeconds}
        mediaFormat={composer.audioFormat}
      />
      <AppErrorMessage
        isModalVisible={composer.errorVisible}
        message={composer.errorMessage}
        dismissModal={composer.dismissError}
      />
    </View>
  );
}
