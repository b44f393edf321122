// What the exported web build ships: checked on its files, before any browser starts.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { WEB_ROOT } from './harness';

const JS_DIR = join(WEB_ROOT, '_expo', 'static', 'js', 'web');
const chunks = () =>
  readdirSync(JS_DIR)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, text: readFileSync(join(JS_DIR, name), 'utf8') }));

// Strings found only in the report client's session replay (its recorder and canvas capture) and its feedback widget.
const REPLAY_OR_FEEDBACK = [/rrweb/, /ReplayCanvas/, /sentry-feedback/];
// Names of default integrations of the browser report client.
const BROWSER_CLIENT = [/GlobalHandlers/, /BrowserApiErrors/];

test('the web build holds the browser report client with its default integrations, and no replay or feedback code', () => {
  const all = chunks();
  assert.ok(all.length > 1, 'the export is split into chunks');
  for (const { name, text } of all) {
    for (const marker of REPLAY_OR_FEEDBACK) assert.doesNotMatch(text, marker, `${name} holds ${marker}`);
  }
  const client = all.filter(({ text }) => BROWSER_CLIENT.every((marker) => marker.test(text)));
  assert.equal(client.length, 1, 'one chunk holds the report client');

  // The page's own scripts (the first download) do not hold it: it loads only when reports are on.
  const page = readFileSync(join(WEB_ROOT, 'index.html'), 'utf8');
  const entry = [...page.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((match) => match[1]);
  assert.ok(entry.length > 0);
  assert.ok(!entry.includes(client[0].name), 'the report client is not in the first download');
});
