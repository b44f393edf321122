import type { FetchBlogsRecord } from './blogOperations';

type Answer = Parameters<NonNullable<FetchBlogsRecord['callback']>>;
type Failure = Parameters<NonNullable<FetchBlogsRecord['errorCallback']>>;
type Outcome = { answer: Answer } | { failure: Failure };

/** An early first page that no feed took up in this time is dropped: it belongs to another opening. */
export const CLAIM_WITHIN_MS = 5000;

interface Early {
  outcome?: Outcome;
  /** The feed that took it up before it settled. */
  taker?: FetchBlogsRecord;
}

let waiting: Early | null = null;
let dropLater: ReturnType<typeof setTimeout> | undefined;

function hand(outcome: Outcome, record: FetchBlogsRecord) {
  if ('answer' in outcome) record.callback?.(...outcome.answer);
  else record.errorCallback?.(...outcome.failure);
}

/**
 * Asks for the feed's first page (all categories, no cursor) ahead of the home feed's opening, for
 * the move to the main tabs: the answer is on its way while the tabs are put together and drawn.
 * The feed opened next takes it up instead of asking again.
 */
export function startFirstFeedPage(fetchBlogs: (record: FetchBlogsRecord) => Promise<void>): void {
  const early: Early = {};
  const settle = (outcome: Outcome) => {
    if (early.outcome) return;
    early.outcome = outcome;
    if (early.taker) hand(outcome, early.taker);
  };
  waiting = early;
  clearTimeout(dropLater);
  dropLater = setTimeout(() => {
    if (waiting === early) waiting = null;
  }, CLAIM_WITHIN_MS);
  void fetchBlogs({
    callback: (...answer) => settle({ answer }),
    errorCallback: (...failure) => settle({ failure }),
  });
}

/**
 * Hands the early first page to the record's callbacks when one was asked for: at once when it has
 * settled already (so the feed can draw it in its first frame), else when it settles. Says whether
 * there was one; each early page is taken up once.
 */
export function claimFirstFeedPage(record: FetchBlogsRecord): boolean {
  const early = waiting;
  if (!early) return false;
  waiting = null;
  clearTimeout(dropLater);
  if (early.outcome) hand(early.outcome, record);
  else early.taker = record;
  return true;
}
