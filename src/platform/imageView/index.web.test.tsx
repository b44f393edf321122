/*
 * Renders the web picture view with fetch and object URLs replaced, and counts its commits through
 * a Profiler. The view and the preload share one module-level cache that lives on between tests,
 * so each test uses an address of its own. A test renders, looks at the first drawing, lets the
 * request settle and looks again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { CachedImageView, imageView } from './index.web';

// The web view draws a plain <img>; the test renderer shows it as a host element.
const fetchMock = jest.fn<Promise<Pick<Response, 'ok' | 'status' | 'blob'>>, [string]>();
const realFetch = global.fetch;
const { createObjectURL, revokeObjectURL } = URL;
let made = 0;
beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  // A new number per call makes a second object URL for the same picture visible as a changed src.
  URL.createObjectURL = () => `blob:picture-${++made}`;
  URL.revokeObjectURL = () => undefined;
});
afterAll(() => {
  global.fetch = realFetch;
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

let served: Record<string, number>;
// This clears the request counts and the fetch mock, not the picture cache.
beforeEach(() => {
  served = {};
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (uri) => {
    served[uri] = (served[uri] ?? 0) + 1;
    // An address containing "missing" is answered with 404, which the view treats as a refusal
    // rather than a failed fetch.
    const status = uri.includes('missing') ? 404 : 200;
    return { ok: status === 200, status, blob: async () => ({ size: 7 }) as Blob };
  });
});

const REQUEST = { priority: 'normal', cachePolicy: 'immutable' } as const;

function renderCounted(uri: string, onError?: () => void) {
  const commits = jest.fn();
  render(
    <Profiler id="picture" onRender={commits}>
      <CachedImageView source={{ uri }} contentFit="cover" alt="" testID="box" onError={onError} {...REQUEST} />
    </Profiler>,
  );
  return commits;
}

const drawnSrc = () => screen.UNSAFE_queryByType('img' as never)?.props.src as string | undefined;
/**
 * The zero timeout fires after the pending promise callbacks, so fetch, blob and state update all
 * finish inside act.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

it('a picture already in the cache is drawn at once, and its finished request renders nothing more', async () => {
  // Awaiting the preload puts the object URL in the cache, where the first render can pick it up
  // synchronously.
  await imageView.preload({ uri: 'http://media.test/cached.jpg' }, REQUEST);
  const commits = renderCounted('http://media.test/cached.jpg');
  const first = drawnSrc();
  expect(first).toMatch(/^blob:/);
  await settle();
  // The settled request yields the URL already drawn, so no state is set and the count stays at
  // one.
  expect(commits).toHaveBeenCalledTimes(1);
  expect(drawnSrc()).toBe(first);
  expect(served['http://media.test/cached.jpg']).toBe(1);
});

it('a picture not yet fetched shows an empty box, then the picture once its request finishes', async () => {
  const commits = renderCounted('http://media.test/new.jpg');
  expect(drawnSrc()).toBeUndefined();
  await settle();
  expect(drawnSrc()).toMatch(/^blob:/);
  // One commit for the empty box, one for the picture.
  expect(commits).toHaveBeenCalledTimes(2);
});

it('a refused picture leaves the box empty and reports the error', async () => {
  const onError = jest.fn();
  renderCounted('http://media.test/missing.jpg', onError);
  await settle();
  // An HTTP refusal is not retried as a plain image, so no src appears.
  expect(drawnSrc()).toBeUndefined();
  expect(onError).toHaveBeenCalledTimes(1);
});
