/*
 * Renders an icon button enabled and disabled, and checks its accessible name, its state and
 * whether a press reaches the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { IconButton } from '.';

it.each([
  [false, 1],
  [true, 0],
])('an icon button disabled %p is named by its label and takes %p presses', (disabled, presses) => {
  const onPress = jest.fn();
  render(
    <IconButton label="Send" onPress={onPress} disabled={disabled} testID="send">
      <View />
    </IconButton>,
  );
  // Finding it by role and name already proves that `label` became the accessible name.
  const button = screen.getByRole('button', { name: 'Send' });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(presses);
  if (disabled) expect(button).toBeDisabled();
  else expect(button).toBeEnabled();
});
