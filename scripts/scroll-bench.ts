// Scrolls a feed of 300 fresh posts to its end in the built web app and prints Chromium's long
// tasks and the DOM's size on the way. A measurement, not a test: nothing here passes or fails.
//   npm run export:web && npm run bench:scroll [-- --runs 3] [-- --profile]
// With --profile it scrolls the own profile's posts (the same 300 posts) instead of the home feed.
import { TestServer } from '../devserver/test/harness';
import { WEB_ROOT, openApp } from '../e2e/harness';
import { openLongFeed, scrollFeedToEnd, seedLongFeed } from '../e2e/support/longFeed';

const POSTS = 300;
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) || 1 : 1;
const onProfile = process.argv.includes('--profile');
// The oldest of the blogger's own posts, seeded.
const OLDEST_OWN_POST = 'First post here. Tell me the best poem';

async function once(): Promise<void> {
  const server = await TestServer.start({ webRoot: WEB_ROOT, seed: true });
  try {
    await seedLongFeed(server, POSTS);
    const app = await openApp({ server: { url: server.url, close: async () => {} } });
    try {
      const { page, baseUrl } = app;
      await openLongFeed(page, baseUrl);
      if (onProfile) {
        await page.getByTestId('tab-button-Profile').click();
        await page
          .getByTestId('profile-list')
          .getByTestId('post-card')
          .first()
          .waitFor({ state: 'visible', timeout: 15000 });
        await page.waitForTimeout(1000);
      }
      const figures = onProfile
        ? await scrollFeedToEnd(page, { listTestId: 'profile-list', lastText: OLDEST_OWN_POST })
        : await scrollFeedToEnd(page);
      console.log(JSON.stringify({ list: onProfile ? 'profile' : 'home', posts: POSTS, ...figures }));
    } finally {
      await app.close();
    }
  } finally {
    await server.stop();
  }
}

async function main(): Promise<void> {
  for (let run = 0; run < runs; run += 1) await once();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
