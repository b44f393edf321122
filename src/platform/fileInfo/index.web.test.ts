/*
 * Runs the browser getSize against a stubbed global fetch: a readable address gives its byte
 * count, while a rejected request and a 404 both end as null.
 */
import { fileInfo } from './index.web';

const realFetch = globalThis.fetch;
// The stub replaces a global, so without this it would stay in place for the tests that follow.
afterEach(() => {
  globalThis.fetch = realFetch;
});

it('reads the size of a blob: address from its bytes', async () => {
  globalThis.fetch = jest.fn(async () => new Response(new Blob(['12345']))) as typeof fetch;
  await expect(fileInfo.getSize('blob:http://localhost/a')).resolves.toBe(5);
});

it.each([
  ['a revoked address', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['a missing file', async () => new Response('', { status: 404 })],
])('gives null for %s', async (_case, answer) => {
  globalThis.fetch = jest.fn(answer) as unknown as typeof fetch;
  await expect(fileInfo.getSize('blob:http://localhost/gone')).resolves.toBeNull();
});
