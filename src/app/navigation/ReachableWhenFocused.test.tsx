/*
 * Renders ReachableWhenFocused with a faked focus state and checks the accessibility props and the
 * inert call for both states.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { focusScope } from '../../platform/focusScope';
import { ReachableWhenFocused } from './ReachableWhenFocused';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock".
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockFocused }));

/**
 * The unfocused page is hidden from accessibility, so a plain query would not find it.
 */
const page = () => screen.getByText('page', { includeHiddenElements: true }).parent!.parent!;

test.each([
  [true, 'auto', false],
  [false, 'no-hide-descendants', true],
])('focused %p: screen readers see %p; the page is inert: %p', (focused, importance, inert) => {
  mockFocused = focused;
  const setInert = jest.spyOn(focusScope, 'setInert');
  render(
    <ReachableWhenFocused>
      <Text>page</Text>
    </ReachableWhenFocused>,
  );
  expect(page().props.importantForAccessibility).toBe(importance);
  expect(page().props.accessibilityElementsHidden).toBe(!focused);
  // expect.anything() rejects null, so this also proves the ref was attached before the layout
  // effect ran.
  expect(setInert).toHaveBeenLastCalledWith(expect.anything(), inert);
  setInert.mockRestore();
});
