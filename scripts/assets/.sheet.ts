/*
 * Puts the images named after the first argument on one page, captioned and over a chequerboard
 * that shows their transparency, then saves the full page as a screenshot at the path given first.
 */
import { withBrowser } from './browser';
const [out, ...files] = process.argv.slice(2);
withBrowser(async (ctx) => {
  const page = await ctx.newPage();
  await page.setViewportSize({ width: 1500, height: 900 });
  const imgs = files
    .map(
      (f) =>
        `<figure style="display:inline-block;margin:4px;vertical-align:top"><img src="file://${f}" style="max-height:420px;border:1px solid #888;background:repeating-conic-gradient(#ddd 0 25%,#fff 0 50%) 0 0/16px 16px"><figcaption style="font:11px sans-serif">${f.split('/').pop()}</figcaption></figure>`,
    )
    .join('');
  await page.goto('file:///tmp/a2/blank.html');
  await page.setContent(`<body style="margin:0">${imgs}</body>`);
  await page.waitForTimeout(300);
  await page.screenshot({ path: out, fullPage: true });
});
