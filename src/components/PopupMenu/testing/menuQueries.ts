// Test helpers for menus built on PopupMenu.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

export function openMenu(testID: string): void {
  fireEvent.press(screen.getByTestId(`${testID}-anchor`));
}

// A menu never opened has no panel yet.
export const isMenuOpen = (): boolean =>
  screen.UNSAFE_queryAllByType(Modal).some((modal) => modal.props.visible === true);

/** The titles of the open menu's entries, top to bottom. */
export const entryTitles = (): string[] =>
  screen.getAllByRole('menuitem').map((entry) => String(within(entry).UNSAFE_getByType(Text).props.children));
