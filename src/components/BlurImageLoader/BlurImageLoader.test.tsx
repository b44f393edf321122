import { fireEvent, render, screen } from '@testing-library/react-native';
import { PNG } from '../../assets';
import { imageView } from '../../platform/imageView';
import { settings } from '../../server/settings';
import { BlurImageLoader } from '.';

jest.mock('../../platform/imageView', () => ({
  ...jest.requireActual('../../platform/imageView'),
  imageView: { preload: jest.fn(async () => undefined) },
}));

const preload = imageView.preload as jest.Mock;
const AUTH = { Authorization: settings.imageLoaderAuthorization };
const REQUEST = { priority: 'high', cachePolicy: 'immutable' };

beforeEach(() => preload.mockClear());

it('preloads and draws the address with the header, and shows the spinner until the first load', () => {
  const { rerender } = render(<BlurImageLoader source={{ uri: 'http://127.0.0.1/a.jpg' }} />);
  expect(preload).toHaveBeenCalledWith({ uri: 'http://127.0.0.1/a.jpg', headers: AUTH }, REQUEST);
  expect(screen.getByTestId('blur-image').props.source).toMatchObject({ uri: 'http://127.0.0.1/a.jpg', headers: AUTH });
  expect(screen.getByTestId('app-loader')).toBeOnTheScreen();
  fireEvent(screen.getByTestId('blur-image'), 'load');
  expect(screen.queryByTestId('app-loader')).toBeNull();

  rerender(<BlurImageLoader source={{ uri: 'http://127.0.0.1/b.jpg' }} />);
  expect(preload).toHaveBeenCalledTimes(2);
  expect(preload).toHaveBeenLastCalledWith({ uri: 'http://127.0.0.1/b.jpg', headers: AUTH }, REQUEST);
  expect(screen.queryByTestId('app-loader')).toBeNull();
});

it('a failed address clears the spinner and leaves an empty box', () => {
  render(<BlurImageLoader source={{ uri: 'http://127.0.0.1/missing.jpg' }} />);
  fireEvent(screen.getByTestId('blur-image'), 'error');
  expect(screen.queryByTestId('app-loader')).toBeNull();
});

it("draws the app's own placeholder directly, without preload or header", () => {
  render(<BlurImageLoader source={PNG.BlogPlaceHolder} />);
  expect(preload).not.toHaveBeenCalled();
  expect(screen.getByTestId('blur-image').props.source).toBe(PNG.BlogPlaceHolder);
});
