/*
 * Draws the bar at the top of a screen in one of two forms: a logo with the app name, or a title
 * with optional actions on both sides. The left press runs the caller's handler or else navigates.
 * The right action is a text or an icon, and the icon's look depends on comparing ids from the
 * login and user stores. Icon buttons without a name from the caller get a translated one, chosen
 * by their icon.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from '../IconButton';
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
  /**
   * Falls back to the Close icon, which then also gives the button its default name.
   */
  LeftIcon?: IconComponent;
  leftButtonPress?: () => void;
  /** Without `leftButtonPress`: go back instead of opening the main tabs. */
  fromProfile?: boolean;
  isRightIconEnabled?: boolean;
  /**
   * Wins over `PrimaryButtonIcon` when both are given; an empty text counts as none.
   */
  primaryButtonTitle?: string;
  PrimaryButtonIcon?: IconComponent;
  primaryButtonPress?: () => void;
  /** Dims and disables the text action only. */
  disablePrimaryButton?: boolean;
  /** Screen-reader names of the icon buttons; by default named after their icon. */
  leftButtonLabel?: string;
  primaryButtonLabel?: string;
}

/**
 * Taken from the hook's return type, so that the keys passed to `t` stay checked against the
 * translations.
 */
type Translate = ReturnType<typeof useTranslation>['t'];

/** The name of an icon-only button from what its icon shows. */
export function iconButtonLabel(Icon: IconComponent | undefined, t: Translate): string {
  // Icons are compared by identity, so this works with the very components held in `Icons`; a
  // wrapper around one would not be recognised.
  if (Icon === Icons.ArrowBack) return t('back');
  if (Icon === Icons.Menu) return t('menu');
  if (Icon === Icons.Pencil) return t('edit');
  // The fallback for any other icon, undefined included. An icon with another meaning needs its
  // own case above or a label from the caller.
  return t('close');
}

/**
 * Compares ids as text, since one store may hold 7 and the other "7". A missing or empty `a` never
 * matches; otherwise two ids that are both undefined would count as the same user.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/**
 * Draws the text if there is one, else the icon, else nothing. It is mounted only while the right
 * side is enabled.
 */
function RightAction({
  primaryButtonTitle,
  PrimaryButtonIcon,
  primaryButtonPress,
  disablePrimaryButton,
  primaryButtonLabel,
}: Pick<
  HeaderProps,
  'primaryButtonTitle' | 'PrimaryButtonIcon' | 'primaryButtonPress' | 'disablePrimaryButton' | 'primaryButtonLabel'
>) {
  const { t } = useTranslation();
  const { xr_user_id } = useLogin();
  const { profileData } = useUser();
  if (primaryButtonTitle) {
    // The test is for containment in the current language: in English "Post" is large and "Save"
    // small. A caller's untranslated "Post" is therefore small in French.
    const large = primaryButtonTitle.includes(t('post'));
    return (
      <TouchableOpacity
        disabled={disablePrimaryButton}
        onPress={() => primaryButtonPress?.()}
        style={{ opacity: disablePrimaryButton ? 0.4 : 1 }}
        accessibilityRole="button"
        testID="header-action"
      >
        <Text style={[styles.actionText, large ? styles.actionTextLarge : styles.actionTextSmall]}>
          {primaryButtonTitle}
        </Text>
      </TouchableOpacity>
    );
  }
  if (!PrimaryButtonIcon) return null;
  // The framed look appears once the signed-in user's own profile has loaded.
  const ownProfileLoaded = sameId(profileData?.user_id, xr_user_id);
  // `disablePrimaryButton` is not passed on, so the icon stays pressable even when the flag is
  // set.
  return (
    <IconButton
      style={ownProfileLoaded ? styles.iconCircle : styles.iconPlain}
      onPress={() => primaryButtonPress?.()}
      label={primaryButtonLabel ?? iconButtonLabel(PrimaryButtonIcon, t)}
      testID="header-action"
    >
      <PrimaryButtonIcon />
    </IconButton>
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
  leftButtonLabel,
  primaryButtonLabel,
}: HeaderProps) {
  // Both hooks stand above the early return for the app header, so their order stays the same if
  // `isAppHeader` changes between renders.
  const navigation = useNavigation();
  const { t } = useTranslation();

  if (isAppHeader) {
    // The insets come after the caller's style and so win over its left and right padding; other
    // properties, such as a background, pass through.
    return (
      <View style={[styles.bar, containerStyle, styles.appHeaderInsets]} testID="header">
        <Image source={PNG.AppLogo} style={styles.logo} resizeMode="contain" alt="" />
        <Text style={styles.appName}>Velmora Quillos</Text>
      </View>
    );
  }

  // The caller's handler replaces navigation entirely, so `fromProfile` has no effect when one is
  // given.
  const pressLeft = () => {
    if (leftButtonPress) leftButtonPress();
    else if (fromProfile) navigation.goBack();
    else navigation.navigate('Main', { screen: 'BottomTabs' });
  };
  // Settled once, so that the icon drawn and the name read out come from the same component.
  const ShownLeftIcon = LeftIcon ?? Icons.Close;

  // A centred title lies in an absolute box outside the row, so an empty filler takes its place
  // there and pushes the right action to the far end. The box lets presses through to whatever is
  // beneath it.
  return (
    <View style={[styles.bar, containerStyle]} testID="header">
      {isTitleCenterAligned && (
        // Across the whole bar, whatever stands on either side; the buttons are drawn over it.
        <View style={styles.centredTitleBox} pointerEvents="none">
          <Text style={[styles.title, styles.titleCentered]} testID="header-title">
            {title}
          </Text>
        </View>
      )}
      {isLeftIconEnabled && (
        <IconButton
          style={styles.leftButton}
          onPress={pressLeft}
          label={leftButtonLabel ?? iconButtonLabel(ShownLeftIcon, t)}
          testID="header-left"
        >
          <ShownLeftIcon />
        </IconButton>
      )}
      {isTitleCenterAligned ? (
        <View style={styles.fill} />
      ) : (
        <Text style={[styles.title, styles.titleLeft]} testID="header-title">
          {title}
        </Text>
      )}
      {isRightIconEnabled && (
        <RightAction
          primaryButtonTitle={primaryButtonTitle}
          PrimaryButtonIcon={PrimaryButtonIcon}
          primaryButtonPress={primaryButtonPress}
          disablePrimaryButton={disablePrimaryButton}
          primaryButtonLabel={primaryButtonLabel}
        />
      )}
    </View>
  );
}
