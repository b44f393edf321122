import { MEDIA_TEST_PAGES, MediaTestPage } from './MediaTestPage';
import { requestedTestPage } from '../../platform/testPage';
import { AssetGallery } from '../../screens/AssetGallery';
import { BLOG_GALLERY_PAGE, BlogGallery } from '../../screens/BlogGallery';
import type { TestPageElement } from './types';

// Only builds made for the browser tests take this module; every other build takes `none.ts`
// in its place (metro.config.js), so no test page or its media reaches users.
export const testPageElement = (() => {
  const testPage = requestedTestPage();
  if (testPage === 'asset-gallery') return <AssetGallery />;
  if (testPage === BLOG_GALLERY_PAGE) return <BlogGallery />;
  if (testPage && MEDIA_TEST_PAGES.includes(testPage)) return <MediaTestPage />;
  return null;
}) satisfies TestPageElement;
