/*
 * Lets users edit their own name, about text and picture. The two texts are held in state here and
 * leave together on Save, while the picture goes through `useProfilePictureRoad`, which uploads it
 * separately, so Save does not send it. Failures of either kind end in the same error dialog. A
 * successful save reloads the profile through the route's `handleRefresh` and then closes the
 * screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { useBackButtonGoesBack } from '../../navigation/useBackButtonGoesBack';
import { Icons, PNG } from '../../assets';
import { AppErrorMessage, AppLoader, BackTitleHeader, MediaPickerModal, PrimaryButton } from '../../components';
import { useTranslation } from '../../i18n';
import { failureText } from '../../api/failures';
import { useUser } from '../../state';
import { COLORS } from '../../theme';
import { useProfilePictureRoad } from '../shared/pictureRoad';
import { styles } from './styles';
import { IconButton } from '../../components/IconButton';

type Route = RouteProp<RootStackParamList, 'EditProfile'>;

/**
 * The name limit is enforced by the field, which cuts; the about limit by `onAboutChange`, which
 * refuses. Both count UTF-16 units, so many emoji take two.
 */
export const NAME_MAX_LENGTH = 20;
export const ABOUT_MAX_LENGTH = 255;

/**
 * The closed state of the error dialog; dismissing it also drops the old text.
 */
const HIDDEN = { visible: false, text: '' };

/** Name, about text and picture of the own profile. */
export function EditProfileScreen() {
  const t = useTranslation();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<Route>();
  // Opened without parameters, the editor starts with empty fields and the placeholder picture,
  // and a save reloads nothing.
  const { profileInfo, handleRefresh, handleRefreshBlogs } = params ?? {};
  const { updateProfileInfo } = useUser();
  // Absent fields stay absent in the save unless the user types into them.
  const [nameText, setNameText] = useState<string | undefined>(profileInfo?.screen_name);
  // Undefined and '' differ here: an untouched missing text is saved as undefined, while a text
  // the user deleted is saved as ''. The fields show both as empty, so apply the `?? ''` fallback
  // only when drawing.
  const [aboutText, setAboutText] = useState<string | undefined>(profileInfo?.about_me);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState(HIDDEN);
  // The hook owns the picture address, the upload flag and the picker's props; this screen only
  // draws them. It gets both reload functions because a new picture also appears on the user's
  // posts.
  const picture = useProfilePictureRoad({
    screen: 'editor',
    handleRefresh,
    handleRefreshBlogs,
    // Shares one dialog with the save, so the later failure replaces the text of an earlier one.
    onUploadFailed: (failure) => setError({ visible: true, text: failureText(failure, t) }),
  });
  const { setLocalPictureUri } = picture;

  // Once, on opening: the picture the editor opened with. Later pictures come from the upload road, and a
  // new profile record must not undo a picture just chosen.
  useEffect(() => {
    // An empty address becomes undefined, the hook's value for no picture, which draws the
    // placeholder.
    setLocalPictureUri(profileInfo?.profile_pic_uri || undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackButtonGoesBack();

  const onSave = () => {
    // Swaps the form for the loader, which also takes the Save button away until an answer comes.
    // Both callbacks must therefore set it back to false.
    setSaving(true);
    void updateProfileInfo({
      screen_name: nameText,
      about_me: aboutText,
      callback: () => {
        setSaving(false);
        // Called before leaving, and optional because the route may not supply it.
        handleRefresh?.();
        navigation.goBack();
      },
      // The server refuses some changes (an empty name): the form comes back with the reason.
      errorCallback: (failure) => {
        // The typed texts are still there when the form returns, since they are kept in this
        // component and not in the unmounted fields.
        setSaving(false);
        setError({ visible: true, text: failureText(failure, t) });
      },
    });
  };

  // Refused whole rather than cut: a field limit would keep the first 255 characters of a paste.
  const onAboutChange = (text: string) => {
    // The field is controlled, so skipping the update leaves the old text in place: with 250
    // characters present, a paste of 10 makes 260 and nothing is added, while a paste of 5 gives
    // 255 and is kept.
    if (text.length <= ABOUT_MAX_LENGTH) setAboutText(text);
  };

  // The dialog and the picker sit outside the saving branch, so they stay mounted while the loader
  // replaces the form.
  return (
    <View style={styles.screen} testID="edit-profile-screen">
      <StatusBar style="dark" />
      <BackTitleHeader title={t('edit_profile')} />
      {saving ? (
        <View style={styles.loader}>
          <AppLoader />
        </View>
      ) : (
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
            overScrollMode="never"
            bounces={false}
          >
            <View style={styles.pictureBox}>
              <View style={styles.pictureDisc}>
                <Image
                  source={picture.localPictureUri ? { uri: picture.localPictureUri } : PNG.BlogPlaceHolder}
                  style={styles.picture}
                  resizeMode="cover"
                  accessibilityRole="image"
                  accessibilityLabel={t('profile_picture')}
                  testID="edit-profile-picture"
                />
                {picture.isUploading && (
                  <View style={styles.pictureBusy} testID="edit-profile-uploading">
                    <ActivityIndicator size="large" color={COLORS.VPrimary} accessibilityLabel={t('loading')} />
                  </View>
                )}
              </View>
              <IconButton
                style={styles.badge}
                onPress={picture.openMediaPicker}
                label={`${t('edit')} ${t('profile_picture').toLowerCase()}`}
                testID="edit-profile-badge"
              >
                <Icons.ProfileEdit />
              </IconButton>
            </View>
            <Text style={styles.label}>{t('name')}</Text>
            <TextInput
              style={styles.input}
              value={nameText ?? ''}
              onChangeText={setNameText}
              placeholder={t('name')}
              placeholderTextColor={COLORS.grey}
              maxLength={NAME_MAX_LENGTH}
              testID="edit-profile-name"
            />
            <Text style={[styles.label, styles.laterLabel]}>{t('about')}</Text>
            <TextInput
              style={[styles.input, styles.aboutInput]}
              value={aboutText ?? ''}
              onChangeText={onAboutChange}
              placeholder={t('about')}
              placeholderTextColor={COLORS.grey}
              multiline
              testID="edit-profile-about"
            />
            <PrimaryButton
              title={t('save')}
              onPress={onSave}
              buttonContainerStyle={styles.save}
              buttonTextStyle={styles.saveText}
              testID="edit-profile-save"
            />
          </ScrollView>
        </KeyboardAvoidingView>
      )}
      <AppErrorMessage isModalVisible={error.visible} message={error.text} dismissModal={() => setError(HIDDEN)} />
      <MediaPickerModal {...picture.mediaPickerProps} />
    </View>
  );
}
