import type { Locator, Page } from 'playwright-core';

/** Likes a feed card and takes the like back, each time waiting for its count and a moment of redrawing. */
export async function likeAndUnlike(page: Page, card: Locator): Promise<void> {
  const likes = card.getByTestId('post-like-count');
  const before = Number(await likes.innerText());
  for (const expected of [before + 1, before]) {
    await card.getByTestId('post-like').click();
    await page.waitForFunction(
      ([element, count]) => Number((element as HTMLElement | null)?.innerText) === count,
      [await likes.elementHandle(), expected] as const,
      { timeout: 10000 },
    );
    await page.waitForTimeout(500);
  }
}
