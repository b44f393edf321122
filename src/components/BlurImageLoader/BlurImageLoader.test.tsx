/*
 * Checks how the loader treats remote and bundled pictures: what it preloads, what source it gives
 * the view, and when the spinner goes. The preload call is a mock while the drawn view stays real,
 * so load and error events are fired by hand. The tests share one media host setting, changed for
 * this suite and put back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PNG } from '../../assets';
import { imageView } from '../../platform/imageView';
import { settings } from '../../api/settings';
import { BlurImageLoader } from '.';

// Spreading the actual module keeps `CachedImageView`; `preload` still returns a promise, as the
// real call is used.
jest.mock('../../platform/imageView', () => ({
  ...jest.requireActual('../../platform/imageView'),
  imageView: { preload: jest.fn(async () => undefined) },
}));

const preload = imageView.preload as jest.Mock;
const AUTH = { Authorization: settings.imageLoaderAuthorization };
const REQUEST = { priority: 'high', cachePolicy: 'immutable' };
const MEDIA = 'http://media.test';

/**
 * Read while the module loads, before `beforeAll` overwrites it, so `afterAll` can restore the
 * first value.
 */
const mediaHosts = settings.mediaHosts;
beforeAll(() => {
  settings.mediaHosts = 'media.test';
});
afterAll(() => {
  settings.mediaHosts = mediaHosts;
});
// Clears the recorded calls but keeps the async implementation, so call counts start from zero in
// each test.
beforeEach(() => preload.mockClear());

it('preloads and draws the address with the header, and shows the spinner until the first load', () => {
  const { rerender } = render(<BlurImageLoader source={{ uri: `${MEDIA}/a.jpg` }} />);
  expect(preload).toHaveBeenCalledWith({ uri: `${MEDIA}/a.jpg`, headers: AUTH }, REQUEST);
  expect(screen.getByTestId('blur-image').props.source).toMatchObject({ uri: `${MEDIA}/a.jpg`, headers: AUTH });
  expect(screen.getByTestId('app-loader')).toBeOnTheScreen();
  fireEvent(screen.getByTestId('blur-image'), 'load');
  expect(screen.queryByTestId('app-loader')).toBeNull();

  // A new address makes a new request and a second preload, but the loading flag is never set
  // again, so the spinner stays away.
  rerender(<BlurImageLoader source={{ uri: `${MEDIA}/b.jpg` }} />);
  expect(preload).toHaveBeenCalledTimes(2);
  expect(preload).toHaveBeenLastCalledWith({ uri: `${MEDIA}/b.jpg`, headers: AUTH }, REQUEST);
  expect(screen.queryByTestId('app-loader')).toBeNull();
});

it('a redraw with a new source object of the same address neither preloads again nor hands the view a new source', () => {
  const { rerender } = render(<BlurImageLoader source={{ uri: `${MEDIA}/a.jpg` }} />);
  const first = screen.getByTestId('blur-image').props.source;
  rerender(<BlurImageLoader source={{ uri: `${MEDIA}/a.jpg` }} style={{ height: 10 }} />);
  expect(preload).toHaveBeenCalledTimes(1);
  // `toBe` compares identity: the request is memoised on the address string, not on the source
  // object.
  expect(screen.getByTestId('blur-image').props.source).toBe(first);
});

it('a picture of another host is asked for without the header', () => {
  render(<BlurImageLoader source={{ uri: 'https://elsewhere.test/a.jpg' }} />);
  expect(preload).toHaveBeenCalledWith({ uri: 'https://elsewhere.test/a.jpg' }, REQUEST);
  expect(screen.getByTestId('blur-image').props.source.headers).toBeUndefined();
});

it('a failed address clears the spinner and leaves an empty box', () => {
  render(<BlurImageLoader source={{ uri: `${MEDIA}/missing.jpg` }} />);
  // Load and error share one handler, so a failure ends the loading state too.
  fireEvent(screen.getByTestId('blur-image'), 'error');
  expect(screen.queryByTestId('app-loader')).toBeNull();
});

it("draws the app's own placeholder directly, without preload or header", () => {
  // The bundled picture has no string `uri`, so no request is built and the plain `Image` gets the
  // source untouched.
  render(<BlurImageLoader source={PNG.BlogPlaceHolder} />);
  expect(preload).not.toHaveBeenCalled();
  expect(screen.getByTestId('blur-image').props.source).toBe(PNG.BlogPlaceHolder);
});
