import { act, render } from '@testing-library/react-native';
import { withSpring } from 'react-native-reanimated';
import { useHeartSpring } from './useHeartSpring';

jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  return { ...mock, withSpring: jest.fn(mock.withSpring) };
});

test('the heart springs loosely to 1.5, then back to 1 with the default spring when that ends', () => {
  const heart: { pop?: () => void } = {};
  function Heart() {
    heart.pop = useHeartSpring().pop;
    return null;
  }
  render(<Heart />);
  act(() => heart.pop?.());
  const calls = jest.mocked(withSpring).mock.calls;
  expect(calls[0].slice(0, 2)).toEqual([1.5, { damping: 2, stiffness: 30 }]);
  expect(calls[1]).toEqual([1]);
});
