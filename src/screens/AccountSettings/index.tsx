/*
 * Shows three texts of the own profile, which the pencil turns into editable inputs and Save sends
 * in one update. The texts live in local state, copied from the store's record whenever that
 * object changes. `save` checks them first and then passes them to the store with two callbacks:
 * success leaves editing and asks for the profile again, while failure keeps what was typed and
 * raises the banner.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { Icons } from '../../assets';
import { AppErrorMessage } from '../../components/AppErrorMessage';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { useTranslation } from '../../i18n';
import { emailValadation } from '../../api/functions';
import { useUser } from '../../state';
import { COLORS } from '../../theme';
import { saveFailureText } from './saveFailureText';
import { styles } from './styles';
import { useBackButtonGoesBack } from '../../navigation/useBackButtonGoesBack';

interface AccountFields {
  screen_name: string;
  handle: string;
  email: string;
}

const EMPTY_FIELDS: AccountFields = { screen_name: '', handle: '', email: '' };

/** The own display name, nickname and e-mail address, edited and saved together. */
export function AccountSettings() {
  const t = useTranslation();
  const { profileData, updateProfileInfo, getProfileInfo } = useUser();
  const [fields, setFields] = useState<AccountFields>(EMPTY_FIELDS);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState({ visible: false, text: '' });

  useBackButtonGoesBack();

  // Whenever the own record changes the fields show it, also in the middle of an edit.
  const [shownRecord, setShownRecord] = useState<typeof profileData>();
  // Setting state during render makes React render again at once, and remembering the record in
  // `shownRecord` ends this after one extra pass. The comparison is by identity, so a new object
  // with equal contents also replaces typed text.
  if (profileData && profileData !== shownRecord) {
    setShownRecord(profileData);
    setFields({
      screen_name: profileData.screen_name ?? '',
      handle: profileData.handle ?? '',
      email: profileData.email ?? '',
    });
  }

  const showError = (text: string) => setError({ visible: true, text });

  const save = () => {
    // Runs before the address check, so an empty e-mail gets the message about missing fields.
    // Only empty strings count as missing, because nothing is trimmed.
    if (!fields.screen_name || !fields.handle || !fields.email) {
      showError(`${t('please_enter_all_fields')}.`);
      return;
    }
    if (!emailValadation(fields.email)) {
      showError(t('please_enter_a_valid_email'));
      return;
    }
    setSaving(true);
    // The outcome arrives through the callbacks, so the returned promise is not awaited.
    void updateProfileInfo({
      ...fields,
      callback: () => {
        setSaving(false);
        setEditing(false);
        // Once the store holds a new record object, the copy step above brings it into the fields.
        void getProfileInfo();
      },
      errorCallback: (failure) => {
        setSaving(false);
        showError(saveFailureText(failure, t));
      },
    });
  };

  // A plain function and not a component: a component defined in here would be a new type on each
  // render, and the input would remount and lose focus at every keystroke.
  const field = (name: keyof AccountFields, label: string, first = false) => (
    <>
      <Text style={[styles.label, !first && styles.laterLabel]}>{label}</Text>
      <TextInput
        style={[styles.input, editing ? styles.inputEditing : styles.inputViewing]}
        value={fields[name]}
        onChangeText={(text) => setFields((current) => ({ ...current, [name]: text }))}
        placeholder={label}
        placeholderTextColor={COLORS.grey}
        editable={editing}
        testID={`account-${name}`}
      />
    </>
  );

  return (
    <View style={styles.screen} testID="account-settings-screen">
      <BackTitleHeader
        title={editing ? '' : t('account_settings')}
        isRightIconEnabled
        PrimaryButtonIcon={editing ? undefined : Icons.Pencil}
        primaryButtonTitle={editing ? (saving ? `${t('saving')}...` : t('save')) : ''}
        primaryButtonPress={editing ? save : () => setEditing(true)}
      />
      <View style={styles.fields}>
        {field('screen_name', t('name'), true)}
        {field('handle', t('nick_name'))}
        {field('email', t('email'))}
      </View>
      <AppErrorMessage
        isModalVisible={error.visible}
        message={error.text}
        dismissModal={() => setError({ visible: false, text: '' })}
        containerStyle={styles.errorBanner}
      />
    </View>
  );
}
