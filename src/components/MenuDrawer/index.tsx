/*
 * Draws a panel at the left edge from the entry data and turns presses into actions. The caller
 * owns the open flag: the drawer only asks for a change through toggleDrawer, and keeps for itself
 * the entries and whether Settings is expanded. A pressed row goes through run, which either
 * expands Settings in place or asks to close and then navigates, opens a page or signs out. The
 * backdrop, the close button and the back button ask to close and do no more.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { IconButton } from '../IconButton';
import { Icons, PNG } from '../../assets';
import { useTranslation } from '../../i18n';
import { backButton } from '../../platform/backButton';
import { webPage } from '../../platform/webPage';
import { COLORS } from '../../theme';
import { SlidePanel } from '../SlidePanel';
import { buildDrawerEntries, type DrawerAction, type DrawerEntry } from './entries';
import { styles } from './styles';

export interface MenuDrawerProps {
  /** The drawer is shown. */
  isDrawerOpen: boolean;
  /** The caller's switch of its open flag; the drawer calls it to close itself. */
  toggleDrawer?: () => void;
  /** The caller's sign-out, called once the drawer has been told to close. */
  signOut?: () => void;
}

const SLIDE_MS = 100;

/** The left-edge menu of the own profile: settings screens, the web pages and sign-out. */
export function MenuDrawer({ isDrawerOpen, toggleDrawer, signOut }: MenuDrawerProps) {
  const t = useTranslation();
  const navigation = useNavigation();
  // Built once per drawing, so the texts are those of the language at opening time.
  const [entries] = useState(() => buildDrawerEntries(t));
  // Belongs to this component and is not reset on closing, so if the drawer stays mounted,
  // Settings left expanded is still expanded at the next opening.
  const [settingsExpanded, setSettingsExpanded] = useState(false);

  // Without toggleDrawer this does nothing, and the drawer stays open until the caller changes
  // isDrawerOpen.
  const close = () => toggleDrawer?.();

  // Holds a back handler only while the drawer is open. The function returned by backButton.add
  // serves as the effect's cleanup, so the handler goes when the drawer closes, unmounts or gets a
  // new toggleDrawer. A caller that passes a fresh function on each render therefore makes it
  // register anew each time. Returning true marks the press as handled.
  useEffect(() => {
    if (!isDrawerOpen) return undefined;
    return backButton.add(
      () => {
        toggleDrawer?.();
        return true;
      },
      { layer: true },
    );
  }, [isDrawerOpen, toggleDrawer]);

  // The expand case returns before close, which keeps the drawer open. The other kinds close first
  // and act second: pressing Terms calls toggleDrawer and then webPage.open with
  // TERMS_AND_CONDITONS_URL. The tests compare this order.
  const run = (action: DrawerAction) => {
    if (action.kind === 'expand') {
      // The updater form flips the latest value, so two quick presses end where they began.
      setSettingsExpanded((expanded) => !expanded);
      return;
    }
    close();
    if (action.kind === 'screen') {
      // This route gets an empty params object, while the others are called with the name alone.
      if (action.route === 'PushNotifications') navigation.navigate('PushNotifications', {});
      else navigation.navigate(action.route);
    } else if (action.kind === 'page') {
      // A page that cannot be opened leaves nothing to tell: the drawer is already closing.
      void webPage.open(action.url);
    } else {
      // Reached by whatever kind the branches above did not take, today only signOut. A new kind
      // in DrawerAction needs its own branch before this one, or pressing it would sign the user
      // out.
      signOut?.();
    }
  };

  // Sub-entries draw their icon at its own size.
  const entryRow = ({ id, text, Icon, action }: DrawerEntry, isSubEntry = false) => (
    <TouchableOpacity
      key={id}
      style={styles.row}
      onPress={() => run(action)}
      accessibilityRole="button"
      testID={`menu-entry-${id}`}
    >
      {isSubEntry ? <Icon style={styles.subEntryIcon} /> : <Icon width={17} height={17} style={styles.entryIcon} />}
      <Text style={styles.entryText}>{text}</Text>
      {action.kind === 'expand' && (
        <Icons.ArrowDown
          width={24}
          height={24}
          color={COLORS[800]}
          style={settingsExpanded ? styles.chevronOpen : undefined}
        />
      )}
    </TouchableOpacity>
  );

  // Sub-entries are mounted only while Settings is expanded, between its row and its divider. The
  // first one has its own style for a smaller gap above, px(28) against px(32). The sign-out row
  // stands outside the ScrollView, so it stays visible however far the list is scrolled.
  return (
    <SlidePanel
      visible={isDrawerOpen}
      edge="left"
      duration={SLIDE_MS}
      backdropOpacity={0.2}
      onBackdropPress={close}
      onBackButtonPress={close}
      testID="menu-drawer"
    >
      <View style={styles.panel} testID="menu-drawer-panel">
        <View style={styles.head}>
          <Image source={PNG.AppLogo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.appName}>Velmora Quillos</Text>
          <IconButton onPress={close} label="close" testID="menu-drawer-close">
            <Icons.Close width={14} height={14} color={COLORS[900]} />
          </IconButton>
        </View>
        <ScrollView style={styles.list}>
          {entries.main.map((entry) => (
            <Fragment key={entry.id}>
              {entryRow(entry)}
              {entry.subEntries && settingsExpanded && (
                <View style={styles.subEntries} testID="menu-settings-entries">
                  {entry.subEntries.map((sub, index) => (
                    <View key={sub.id} style={index === 0 ? styles.subEntryFirst : styles.subEntry}>
                      {entryRow(sub, true)}
                    </View>
                  ))}
                </View>
              )}
              <View style={[styles.divider, entry.subEntries && styles.dividerBelowSettings]} />
            </Fragment>
          ))}
        </ScrollView>
        <View style={styles.signOutLine} />
        <TouchableOpacity
          style={[styles.row, styles.signOutRow]}
          onPress={() => run(entries.signOut.action)}
          accessibilityRole="button"
          testID={`menu-entry-${entries.signOut.id}`}
        >
          <entries.signOut.Icon width={19} height={19} style={styles.signOutIcon} />
          <Text style={styles.entryText}>{entries.signOut.text}</Text>
        </TouchableOpacity>
      </View>
    </SlidePanel>
  );
}
