/*
 * Renders the filter sheet and checks its picker entries, what it reports and who closes it. The
 * sheet holds neither the choice nor its visibility, so each action is observed through a callback
 * while the props stay as given. The picker is driven through its props, because its entries are
 * not drawn as text that could be pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Picker } from '@react-native-picker/picker';
import { Children, type ReactElement } from 'react';
import { changeLanguage } from '../../i18n';
import type { CategoryItem } from '../../api/types';
import { SlidePanel } from '../SlidePanel';
import { FilterModal, type FilterModalProps } from '.';

const categories: CategoryItem[] = [
  { categoryId: 3, categoryDesc: 'Music' },
  { categoryId: 5, categoryDesc: 'Sports' },
];

/**
 * The given props are spread last, so a test can replace the visible state or the categories as
 * well as add callbacks.
 */
function renderSheet(props: FilterModalProps = {}) {
  return render(<FilterModal isModalVisible data={categories} {...props} />);
}

const picker = () => screen.UNSAFE_getByType(Picker);
// The native pickers read their entries from the children's props instead of drawing them.
const entries = () =>
  Children.toArray(picker().props.children).map((item) => {
    const { label, value } = (item as ReactElement<{ label: string; value: string }>).props;
    return [label, value];
  });

// The language is shared between tests, and one of them switches to French.
beforeEach(() => changeLanguage('en'));

it('shows the title, the label and "Select" before the categories', () => {
  renderSheet();
  expect(screen.getByText('Filter')).toBeTruthy();
  expect(screen.getByText('Categories')).toBeTruthy();
  expect(entries()).toEqual([
    ['Select', 'Select'],
    ['Music', 'Music'],
    ['Sports', 'Sports'],
  ]);
});

it('leaves only "Select" without categories', () => {
  render(<FilterModal isModalVisible />);
  expect(entries()).toEqual([['Select', 'Select']]);
});

it('shows the caller’s choice', () => {
  renderSheet({ selectedValue: 'Sports' });
  expect(picker().props.selectedValue).toBe('Sports');
});

// Positions count the "Select" entry, so Music, at index 0 of the data, reports 1. A caller
// looking up the category has to subtract one.
test.each([
  ['the first category', 'Music', 1],
  ['"Select"', 'Select', 0],
])('picking %s reports %p at position %p', (_case, value, position) => {
  const onChangeValue = jest.fn();
  renderSheet({ onChangeValue });
  // The prop is called directly, so `act` is needed to apply any resulting updates before the
  // assertion.
  act(() => picker().props.onValueChange(value, position));
  expect(onChangeValue).toHaveBeenCalledWith(value, position);
});

it('"Apply" filters and leaves the sheet to its caller', () => {
  const filterAccounts = jest.fn();
  const dismissModal = jest.fn();
  renderSheet({ filterAccounts, dismissModal });
  fireEvent.press(screen.getByText('Apply'));
  expect(filterAccounts).toHaveBeenCalledTimes(1);
  expect(dismissModal).not.toHaveBeenCalled();
  expect(screen.getByText('Filter')).toBeTruthy();
});

// Each row holds a function, so its lookup runs after the sheet is rendered. The back button has
// no element to press and is reached through the panel's prop.
test.each([
  ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
  ['the backdrop', () => fireEvent.press(screen.getByTestId('filter-sheet-backdrop'))],
  ['the back button', () => act(() => screen.UNSAFE_getByType(SlidePanel).props.onBackButtonPress())],
])('%s asks the caller to dismiss and does nothing more', (_case, dismiss) => {
  const filterAccounts = jest.fn();
  const dismissModal = jest.fn();
  const onChangeValue = jest.fn();
  renderSheet({ filterAccounts, dismissModal, onChangeValue });
  dismiss();
  expect(dismissModal).toHaveBeenCalledTimes(1);
  expect(filterAccounts).not.toHaveBeenCalled();
  expect(onChangeValue).not.toHaveBeenCalled();
});

// The first entry's value is its translated label, so it changes with the language: picking it in
// French reports "Choisir", not "Select". Cancel and Apply are literal titles.
it('keeps Cancel and Apply in English and translates the rest', () => {
  changeLanguage('fr');
  renderSheet();
  expect(screen.getByText('Filtrer')).toBeTruthy();
  expect(screen.getByText('Cancel')).toBeTruthy();
  expect(screen.getByText('Apply')).toBeTruthy();
  expect(entries()[0]).toEqual(['Choisir', 'Choisir']);
});

// `isModalVisible` defaults to false, so leaving it out is enough to hide the sheet.
it('shows nothing while hidden', () => {
  render(<FilterModal data={categories} />);
  expect(screen.queryByText('Filter')).toBeNull();
});
