import type { FetchBlogsRecord } from '../../state';

type Answer = Parameters<NonNullable<FetchBlogsRecord['callback']>>;
type Failure = Parameters<NonNullable<FetchBlogsRecord['errorCallback']>>;
type Outcome = { answer: Answer } | { failure: Failure };

/** An early first page that no feed took up in this time is dropped: it belongs to another opening. */
export const CLAIM_WITHIN_MS = 5000;

let waiting: Promise<Outcome> | null = null;
let dropLater: ReturnType<typeof setTimeout> | undefined;

/**
 * Asks for the feed's first page (all categories, no cursor) ahead of the home feed's opening, for
 * the move to the main tabs: the answer is on its way while the tabs are put together and drawn.
 * The feed opened next takes it up instead of asking again.
 */
export function startFirstFeedPage(fetchBlogs: (record: FetchBlogsRecord) => Promise<void>): void {
  const outcome = new Promise<Outcome>((settle) => {
    void fetchBlogs({
      callback: (...answer) => settle({ answer }),
      errorCallback: (...failure) => settle({ failure }),
    });
  });
  waiting = outcome;
  clearTimeout(dropLater);
  dropLater = setTimeout(() => {
    if (waiting === outcome) waiting = null;
  }, CLAIM_WITHIN_MS);
}

/**
 * Hands the early first page to the record's callbacks when one is on its way; says whether there
 * was one. Each early page is taken up once.
 */
export function claimFirstFeedPage(record: FetchBlogsRecord): boolean {
  const outcome = waiting;
  if (!outcome) return false;
  waiting = null;
  clearTimeout(dropLater);
  void outcome.then((settled) => {
    if ('answer' in settled) record.callback?.(...settled.answer);
    else record.errorCallback?.(...settled.failure);
  });
  return true;
}
