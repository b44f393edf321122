/*
 * Checks which picture addresses get the `Authorization` header and which go out bare. Each case
 * writes a server address and a media host list into the shared `settings` object and then asks
 * for one picture. `imageRequest` rebuilds its remembered hosts when these settings change, so no
 * reset of that memory is needed between cases.
 */
import { imageRequest } from './imageRequest';
import { settings } from './settings';

const saved = { apiDomain: settings.apiDomain, mediaHosts: settings.mediaHosts };
afterEach(() => Object.assign(settings, saved));

const AUTH = { Authorization: 'QembLirva' };

// Hosts are compared whole and with their port: 'evilcdn.test' does not match 'cdn.test', and port
// 8443 makes another origin than the default port.
it.each([
  ['the app server itself', 'https://api.test/tq', '', 'https://api.test/media/a.png', true],
  ['the app server on another port', 'https://api.test/tq', '', 'https://api.test:8443/media/a.png', false],
  [
    'a media host named by host',
    'https://api.test/tq',
    'cdn.test, pics.test:8080',
    'https://pics.test:8080/a.png',
    true,
  ],
  ['a media host named by origin', 'https://api.test/tq', 'https://cdn.test', 'https://cdn.test/a.png', true],
  [
    'the same media host over another scheme than its origin',
    'https://api.test/tq',
    'https://cdn.test',
    'http://cdn.test/a.png',
    false,
  ],
  ['any other host', 'https://api.test/tq', 'cdn.test', 'https://tracker.test/a.png', false],
  ['a host that only ends like a media host', 'https://api.test/tq', 'cdn.test', 'https://evilcdn.test/a.png', false],
  ['an address that is no URL', 'https://api.test/tq', 'cdn.test', 'not a picture', false],
  ['a data address', 'https://api.test/tq', 'cdn.test', 'data:image/png;base64,AAAA', false],
])('%s', (_name, apiDomain, mediaHosts, uri, withHeader) => {
  Object.assign(settings, { apiDomain, mediaHosts });
  expect(imageRequest(uri, AUTH.Authorization)).toEqual(withHeader ? { uri, headers: AUTH } : { uri });
});

it('a relative server address counts as the page origin in a browser', () => {
  const location = { href: 'http://127.0.0.1:5000/home' };
  // Undefined where the test environment has no `location`; the `finally` block then deletes the
  // property instead of restoring it.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'location');
  Object.defineProperty(globalThis, 'location', { value: location, configurable: true });
  try {
    // '/tq' resolves against the page address, so the app's origin has port 5000 and the picture
    // on port 6000 counts as another host.
    Object.assign(settings, { apiDomain: '/tq', mediaHosts: '' });
    expect(imageRequest('http://127.0.0.1:5000/media/a.png', 'X')).toEqual({
      uri: 'http://127.0.0.1:5000/media/a.png',
      headers: { Authorization: 'X' },
    });
    expect(imageRequest('http://127.0.0.1:6000/media/a.png', 'X')).toEqual({
      uri: 'http://127.0.0.1:6000/media/a.png',
    });
  } finally {
    if (original) Object.defineProperty(globalThis, 'location', original);
    else delete (globalThis as { location?: unknown }).location;
  }
});
