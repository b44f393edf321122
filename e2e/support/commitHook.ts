import type { BrowserContext, Page } from 'playwright-core';

/** Renders of named components: over all commits since the last reset, and commit by commit. */
export interface RenderCounts {
  /** Commits that rendered at least one named component. */
  commits: number;
  /** Renders (mounts included) by component name, summed over those commits. */
  total: Record<string, number>;
  /** One entry per such commit, oldest first (the last 500 are kept). */
  perCommit: Record<string, number>[];
}

declare global {
  interface Window {
    __renderCounts?: { perCommit: Record<string, number>[]; reset(): void };
  }
}

/**
 * Runs in the page before the app's code. React looks for the developer-tools hook when it loads
 * and calls `onCommitFiberRoot` after every commit; the hook walks only the subtrees that took
 * part in the commit and counts the components whose function actually ran.
 */
function commitHookScript() {
  // Fiber tags and the flag that React sets when a component's render ran (not a bail-out).
  const FUNCTION = 0;
  const CLASS = 1;
  const FORWARD_REF = 11;
  const SIMPLE_MEMO = 15;
  const PERFORMED_WORK = 1;
  const KEEP = 500;

  interface Fiber {
    tag: number;
    type: any;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  }

  const perCommit: Record<string, number>[] = [];

  const nameOf = (fiber: Fiber): string | undefined => {
    const type = fiber.tag === FORWARD_REF ? (fiber.type?.render ?? fiber.type) : fiber.type;
    const name = fiber.type?.displayName ?? type?.displayName ?? type?.name;
    return typeof name === 'string' && name ? name : undefined;
  };

  function visit(fiber: Fiber, counts: Record<string, number>) {
    const previous = fiber.alternate;
    const isComponent =
      fiber.tag === FUNCTION || fiber.tag === CLASS || fiber.tag === FORWARD_REF || fiber.tag === SIMPLE_MEMO;
    if (isComponent && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)) {
      const name = nameOf(fiber);
      if (name) counts[name] = (counts[name] ?? 0) + 1;
    }
    // Children shared with the previous tree were not reached by this commit.
    if (previous !== null && fiber.child === previous.child) return;
    for (let child = fiber.child; child; child = child.sibling) visit(child, counts);
  }

  let nextId = 1;
  const hook = {
    renderers: new Map<number, unknown>(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer: unknown) {
      const id = nextId++;
      hook.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      const counts: Record<string, number> = {};
      const current = root.current;
      const previous = current.alternate;
      if (previous === null || current.child !== previous.child) {
        for (let child = current.child; child; child = child.sibling) visit(child, counts);
      }
      if (Object.keys(counts).length === 0) return;
      perCommit.push(counts);
      if (perCommit.length > KEEP) perCommit.shift();
    },
  };
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', { value: hook, configurable: true });
  window.__renderCounts = { perCommit, reset: () => void perCommit.splice(0) };
}

/** Installs the render counter in every page of the context, before the app loads. */
export async function installCommitHook(context: BrowserContext): Promise<void> {
  // The test runner's compiler wraps named inner functions in a `__name` helper that the page lacks.
  await context.addInitScript({
    content: `(() => { const __name = (f) => f; (${commitHookScript.toString()})(); })();`,
  });
}

/** The renders counted so far; `reset` starts the next count from nothing. */
export async function readRenderCounts(page: Page, options: { reset?: boolean } = {}): Promise<RenderCounts> {
  const perCommit = await page.evaluate((reset) => {
    const counter = window.__renderCounts;
    if (!counter) throw new Error('The commit hook is not installed (call installCommitHook before the page loads)');
    const copy = counter.perCommit.map((counts) => ({ ...counts }));
    if (reset) counter.reset();
    return copy;
  }, options.reset ?? false);
  const total: Record<string, number> = {};
  for (const counts of perCommit) {
    for (const [name, count] of Object.entries(counts)) total[name] = (total[name] ?? 0) + count;
  }
  return { commits: perCommit.length, total, perCommit };
}

/** Forgets what was counted so far. */
export async function resetRenderCounts(page: Page): Promise<void> {
  await readRenderCounts(page, { reset: true });
}
