/*
 * Drives the paged list hook through scripted scenarios and checks which requests left, which rows
 * remain and whether the list still loads. The fake fetch answers nothing by itself: it stores
 * each request with its reply, and a scenario settles them by index in whatever order it needs,
 * which is how late and overtaken answers are staged. The table covers paging and failure rules,
 * while the last test covers resets and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePagedList, type PageFailurePolicy, type PageReply, type PageRequest } from './usePagedList';

/**
 * A request kept together with the reply that ends it, so that a test can settle it later.
 */
type Sent = { request: PageRequest<string>; reply: PageReply<string, string> };

/**
 * The defaults match the stricter setting: a failure stops paging, and an empty list does not ask
 * for more.
 */
function setUp(onFailure: PageFailurePolicy = 'stop', needsRows = true) {
  const sent: Sent[] = [];
  const hook = renderHook(() =>
    usePagedList<string, string>({
      onFailure,
      needsRows,
      fetch: (request, reply) => sent.push({ request, reply }),
    }),
  );
  // The index counts requests in the order they were sent, from 0, and is not a page number.
  // Wrapping in act applies the state updates before the next step reads the hook.
  const answer = (at: number, rows: string[], noMore: boolean | undefined, cursor?: string) =>
    act(() => sent[at].reply.done({ rows, noMore, cursor }));
  const fail = (at: number) => act(() => sent[at].reply.failed());
  // The current list is read when the step runs, so each step works with the latest render, while
  // several calls inside one step share the same render.
  const call = (work: (list: typeof hook.result.current) => void) => act(() => work(hook.result.current));
  return { sent, hook, answer, fail, call };
}

/**
 * Writes a request as page and cursor: "2:c1" is page 2 sent with cursor c1, and a dash means no
 * cursor was sent.
 */
const asked = (sent: Sent[]) => sent.map(({ request }) => `${request.page}:${request.cursor ?? '-'}`);

describe('usePagedList', () => {
  it.each([
    {
      name: 'first page replaces, next page appends with the cursor of the last answer',
      // The reload sends c2 because page 1 also carries the last cursor, and its answer replaces
      // a, b and c with z.
      steps: (t: ReturnType<typeof setUp>) => {
        t.call((list) => list.showFirstPage());
        t.answer(0, ['a', 'b'], false, 'c1');
        t.call((list) => void list.loadMore());
        t.answer(1, ['c'], false, 'c2');
        t.call((list) => list.reloadFirstPage());
        t.answer(2, ['z'], false, 'c3');
      },
      requests: ['1:-', '2:c1', '1:c2'],
      rows: ['z'],
    },
    {
      name: 'no more after an answer that says so, nor before the first answer',
      // Each loadMore is refused for a different reason: no page was asked for yet, page 1 is
      // still on its way, and the answer said there is no more.
      steps: (t: ReturnType<typeof setUp>) => {
        t.call((list) => void list.loadMore());
        t.call((list) => list.showFirstPage());
        t.call((list) => void list.loadMore());
        t.answer(0, ['a'], true, 'c1');
        t.call((list) => void list.loadMore());
      },
      requests: ['1:-'],
      rows: ['a'],
    },
    {
      name: 'an answer without a no-more flag stops paging',
      // Paging goes on only when the flag is exactly false, so undefined stops it just as true
      // does.
      steps: (t: ReturnType<typeof setUp>) => {
        t.call((list) => list.showFirstPage());
        t.answer(0, ['a'], undefined, 'c1');
        t.call((list) => void list.loadMore());
      },
      requests: ['1:-'],
      rows: ['a'],
    },
    {
      name: 'two end signals before the next render ask for one page',
      // Both calls run before a render, so the second can be refused only by a guard that is set
      // at once, not by the rendered loading flag.
      steps: (t: ReturnType<typeof setUp>) => {
        t.call((list) => list.showFirstPage());
        t.answer(0, ['a'], false, 'c1');
        t.call((list) => {
          list.loadMore();
          list.loadMore();
        });
        t.answer(1, ['b'], false, 'c2');
      },
      requests: ['1:-', '2:c1'],
      rows: ['a', 'b'],
    },
    {
      name: 'a first page already asked for is not asked again by the same page number',
      steps: (t: ReturnType<typeof setUp>) => {
        t.call((list) => list.showFirstPage());
        t.call((list) => list.showFirstPage());
        t.answer(0, ['a'], false, 'c1');
      },
      requests: ['1:-'],
      rows: ['a'],
    },
    {
      name: 'a late page 2 of an earlier round is dropped after a reload',
      // The reset starts a new round but keeps cursor c1, hence "1:c1". The page 2 answer then
      // belongs to an old round: it adds no row and does not overwrite cursor n1, so the last
      // request is "2:n1". That one stays unanswered, so the list ends up loading.
      steps: (t: ReturnType<typeof setUp>) => {
        t.call((list) => list.showFirstPage());
        t.answer(0, ['old1'], false, 'c1');
        t.call((list) => void list.loadMore());
        t.call((list) => list.reset());
        t.call((list) => list.showFirstPage());
        t.answer(2, ['new1'], false, 'n1');
        t.answer(1, ['old2'], false, 'c2');
        t.call((list) => void list.loadMore());
      },
      requests: ['1:-', '2:c1', '1:c1', '2:n1'],
      rows: ['new1'],
      stillLoading: true,
    },
    {
      name: 'of two first pages the later one counts, whichever answers last',
      // Each first page starts its own round. The first request was asked in round 1, and by the
      // time it is answered the round is 2, so its rows are dropped.
      steps: (t: ReturnType<typeof setUp>) => {
        t.call((list) => list.reloadFirstPage());
        t.call((list) => list.reloadFirstPage());
        t.answer(1, ['second'], false, 'c2');
        t.answer(0, ['first'], false, 'c1');
      },
      requests: ['1:-', '1:-'],
      rows: ['second'],
    },
    {
      name: 'stop: a failed page ends paging until page 1 is asked for again',
      // The failure sets the no-more flag, so the next loadMore sends nothing. The reload's answer
      // sets the flag back to false, and page 2 can be asked for again.
      steps: (t: ReturnType<typeof setUp>) => {
        t.call((list) => list.showFirstPage());
        t.answer(0, ['a'], false, 'c1');
        t.call((list) => void list.loadMore());
        t.fail(1);
        t.call((list) => void list.loadMore());
        t.call((list) => list.reloadFirstPage());
        t.answer(2, ['a'], false, 'c1');
        t.call((list) => void list.loadMore());
      },
      requests: ['1:-', '2:c1', '1:c1', '2:c1'],
      rows: ['a'],
      stillLoading: true,
    },
    {
      name: 'retry: the next end asks for the failed page again, a failed first page replaces',
      policy: 'retry' as const,
      needsRows: false,
      // Rows must not be required here: after the failed first page the list is empty, and
      // loadMore would otherwise refuse to retry. The failed page 2 is asked for again as page 2
      // with c1, not skipped in favour of page 3.
      steps: (t: ReturnType<typeof setUp>) => {
        t.call((list) => list.showFirstPage());
        t.fail(0);
        t.call((list) => void list.loadMore());
        t.answer(1, ['a'], false, 'c1');
        t.call((list) => void list.loadMore());
        t.fail(2);
        t.call((list) => void list.loadMore());
        t.answer(3, ['b'], true, 'c2');
        t.call((list) => void list.loadMore());
      },
      requests: ['1:-', '1:-', '2:c1', '2:c1'],
      rows: ['a', 'b'],
    },
    {
      name: 'an empty list asks for no more when rows are needed',
      steps: (t: ReturnType<typeof setUp>) => {
        t.call((list) => list.showFirstPage());
        t.answer(0, [], false, 'c1');
        t.call((list) => void list.loadMore());
      },
      requests: ['1:-'],
      rows: [],
    },
    {
      name: 'an empty list may page on when rows are not needed',
      needsRows: false,
      steps: (t: ReturnType<typeof setUp>) => {
        t.call((list) => list.showFirstPage());
        t.answer(0, [], false, 'c1');
        t.call((list) => void list.loadMore());
      },
      requests: ['1:-', '2:c1'],
      rows: [],
      stillLoading: true,
    },
  ])('$name', ({ steps, requests, rows, policy, needsRows, stillLoading }) => {
    const t = setUp(policy ?? 'stop', needsRows ?? true);
    steps(t);
    expect(asked(t.sent)).toEqual(requests);
    expect(t.hook.result.current.rows).toEqual(rows);
    expect(t.hook.result.current.loading).toBe(stillLoading ?? false);
  });

  it('keeps rows or empties them on a reset, and drops answers after the list has gone away', () => {
    const t = setUp();
    t.call((list) => list.showFirstPage());
    t.answer(0, ['a'], false, 'c1');
    // Without clear, the old rows stay visible while the list waits for its next first page.
    t.call((list) => list.reset({ loading: true }));
    expect(t.hook.result.current.rows).toEqual(['a']);
    expect(t.hook.result.current.loading).toBe(true);
    // Forgetting the cursor is what makes the next request "1:-" instead of "1:c1".
    t.call((list) => list.reset({ clear: true, clearCursor: true }));
    expect(t.hook.result.current.rows).toEqual([]);
    t.call((list) => list.showFirstPage());
    expect(asked(t.sent)).toEqual(['1:-', '1:-']);
    // The second request is still open at this point, so its answer meets a list that is gone and
    // must be ignored quietly.
    t.hook.unmount();
    expect(() => t.sent[1].reply.done({ rows: ['late'], noMore: false })).not.toThrow();
  });
});
