import { useNavigation } from '@react-navigation/native';
import { Image, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icons, PNG, type IconComponent } from '../../assets';
import { useTranslation } from '../../i18n';
import { useLogin, useUser } from '../../state';
import { styles } from './styles';

export interface HeaderProps {
  /** The logo-and-name bar; every other prop but `containerStyle` is then ignored. */
  isAppHeader?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  title?: string;
  isTitleCenterAligned?: boolean;
  isLeftIconEnabled?: boolean;
  LeftIcon?: IconComponent;
  leftButtonPress?: () => void;
  /** Without `leftButtonPress`: go back instead of opening the main tabs. */
  fromProfile?: boolean;
  isRightIconEnabled?: boolean;
  primaryButtonTitle?: string;
  PrimaryButtonIcon?: IconComponent;
  primaryButtonPress?: () => void;
  /** Dims and disables the text action only. */
  disablePrimaryButton?: boolean;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

function RightAction({
  primaryButtonTitle,
  PrimaryButtonIcon,
  primaryButtonPress,
  disablePrimaryButton,
}: Pick<HeaderProps, 'primaryButtonTitle' | 'PrimaryButtonIcon' | 'primaryButtonPress' | 'disablePrimaryButton'>) {
  const { t } = useTranslation();
  const { xr_user_id } = useLogin();
  const { profileData } = useUser();
  if (primaryButtonTitle) {
    const large = primaryButtonTitle.includes(t('post'));
    return (
      <TouchableOpacity
        disabled={disablePrimaryButton}
        onPress={() => primaryButtonPress?.()}
        style={{ opacity: disablePrimaryButton ? 0.4 : 1 }}
        accessibilityRole="button"
        testID="header-action"
      >
        <Text style={[styles.actionText, large ? styles.actionTextLarge : styles.actionTextSmall]}>{primaryButtonTitle}</Text>
      </TouchableOpacity>
    );
  }
  if (!PrimaryButtonIcon) return null;
  // The framed look appears once the signed-in user's own profile has loaded.
  const ownProfileLoaded = sameId(profileData?.user_id, xr_user_id);
  return (
    <TouchableOpacity
      style={ownProfileLoaded ? styles.iconCircle : styles.iconPlain}
      onPress={() => primaryButtonPress?.()}
      accessibilityRole="button"
      testID="header-action"
    >
      <PrimaryButtonIcon />
    </TouchableOpacity>
  );
}

/** The title bar: the app header (logo and name) or a title with optional left and right actions. */
export function Header({
  isAppHeader = false,
  containerStyle,
  title,
  isTitleCenterAligned = false,
  isLeftIconEnabled = false,
  LeftIcon,
  leftButtonPress,
  fromProfile = false,
  isRightIconEnabled = false,
  primaryButtonTitle = '',
  PrimaryButtonIcon,
  primaryButtonPress,
  disablePrimaryButton = false,
}: HeaderProps) {
  const navigation = useNavigation();

  if (isAppHeader) {
    return (
      <View style={[styles.bar, containerStyle, styles.appHeaderInsets]} testID="header">
        <Image source={PNG.AppLogo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.appName}>Velmora Quillos</Text>
      </View>
    );
  }

  const pressLeft = () => {
    if (leftButtonPress) leftButtonPress();
    else if (fromProfile) navigation.goBack();
    else navigation.navigate('Main', { screen: 'BottomTabs' });
  };
  const ShownLeftIcon = LeftIcon ?? Icons.Close;

  return (
    <View style={[styles.bar, containerStyle]} testID="header">
      {isLeftIconEnabled && (
        <TouchableOpacity style={styles.leftButton} onPress={pressLeft} accessibilityRole="button" testID="header-left">
          <ShownLeftIcon />
        </TouchableOpacity>
      )}
      <Text style={[styles.title, isTitleCenterAligned ? styles.titleCentered : styles.titleLeft]}>{title}</Text>
      {isRightIconEnabled && (
        <RightAction
          primaryButtonTitle={primaryButtonTitle}
          PrimaryButtonIcon={PrimaryButtonIcon}
          primaryButtonPress={primaryButtonPress}
          disablePrimaryButton={disablePrimaryButton}
        />
      )}
    </View>
  );
}
