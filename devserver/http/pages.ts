// The small web pages the app opens in a browser.

const PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  '/termsofuse': {
    title: 'Terms of Use',
    paragraphs: [
      'Velmora Quillos lets you share voice, text, picture and video posts with the people who follow you.',
      'Post only what you have the right to share, and treat other members with respect. Posts that others report may be reviewed and removed.',
      'This copy of the service runs on a local development server; nothing you post here leaves this machine.',
    ],
  },
  '/privacy': {
    title: 'Privacy Policy',
    paragraphs: [
      'We keep your phone number to sign you in, the profile details you enter, and the posts, comments and likes you make.',
      'Other members see your display name, nickname, picture, category, posts and follower counts; your phone number and e-mail address stay private.',
      'This development server stores everything in a local database and a local media folder.',
    ],
  },
  '/resources-and-more/patents': {
    title: 'Patents',
    paragraphs: ['Velmora Quillos is offered without any patent licence notices for this development build.'],
  },
};

/**
 * The characters are replaced in one pass, so the ampersands it adds are not escaped again: "a <
 * b" becomes "a &lt; b", not "a &amp;lt; b".
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

/**
 * Builds the whole document on each call from the entry in PAGES; undefined means the path is not
 * one of these pages, and the caller has to answer otherwise.
 */
export function pageFor(pathname: string): string | undefined {
  // Trailing slashes are dropped before the lookup, so "/privacy//" finds "/privacy". A path of
  // slashes alone is looked up as "/", which has no entry, so the result is undefined.
  const page = PAGES[pathname.replace(/\/+$/, '') || '/'];
  if (!page) return undefined;
  // Each text is escaped before it is wrapped, so markup written into PAGES would show as plain
  // characters; body then goes into the template as it is.
  const body = page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)} · Velmora Quillos</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}h1{color:#6b3fa0}</style>
</head><body><h1>${escapeHtml(page.title)}</h1>
${body}
</body></html>`;
}

export const NO_WEB_BUILD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Velmora Quillos</title></head>
<body style="font-family:system-ui,sans-serif;margin:2rem">
<h1>The web app has not been built yet</h1>
<p>Run <code>npm run export:web</code>, then reload this page. The command endpoint <code>/tq</code> is running.</p>
</body></html>`;
