// The exported builds for users carry no test page and none of their media; the browser tests'
// own build does, which shows that the check can see them.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { test } from 'node:test';
import { BUILDS } from './builds.mjs';

// Texts that only the test pages hold: the addresses that open them, their test ids, their media hook.
const MARKERS = ['__mediaServices', 'media-test-page', 'media-recorder', 'asset-gallery', 'blog-gallery'];
const TEST_MEDIA_DIRS = ['src/screens/BlogGallery/media'];

const filesUnder = (dir) =>
  readdirSync(dir, { recursive: true })
    .map((entry) => join(dir, String(entry)))
    .filter((file) => statSync(file).isFile());

const md5 = (bytes) => createHash('md5').update(bytes).digest('hex');

// Exports name and keep media by content, so the media are found whatever they are called.
const testMedia = new Map(
  TEST_MEDIA_DIRS.flatMap((dir) => filesUnder(dir)).map((file) => [md5(readFileSync(file)), file]),
);

/** What of the test pages a build holds: markers in its code and media files. */
function testPagesIn(dir) {
  assert.ok(existsSync(dir), `${dir} was not exported`);
  const found = [];
  for (const file of filesUnder(dir)) {
    const bytes = readFileSync(file);
    const media = testMedia.get(md5(bytes));
    if (media) found.push(`${relative(dir, file)}: ${media}`);
    for (const marker of MARKERS) if (bytes.includes(marker)) found.push(`${relative(dir, file)}: "${marker}"`);
  }
  return found;
}

for (const name of ['web', 'android', 'ios']) {
  test(`the ${name} build for users holds no test page`, () => {
    assert.deepEqual(testPagesIn(BUILDS[name].dir), []);
  });
}

test("the browser tests' build holds the test pages and their media", () => {
  const found = testPagesIn(BUILDS.webTest.dir);
  for (const marker of MARKERS)
    assert.ok(
      found.some((entry) => entry.endsWith(`"${marker}"`)),
      `no "${marker}"`,
    );
  for (const media of testMedia.values())
    assert.ok(
      found.some((entry) => entry.endsWith(media)),
      `no ${media}`,
    );
});
