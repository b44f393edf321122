// Records a Chromium performance trace while a page does something. In full (the DevTools timeline
// and V8's sampling profiler) it sums where the page's main thread spent that time: by trace event
// (own time, nested events subtracted) and by script function (sampled own time). Its frame part
// alone, light enough to run beside any measurement, counts the frames the page put on screen.
import { readFileSync, writeFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  id?: string;
  args?: Record<string, any>;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

export interface TraceSummary {
  wallMs: number;
  /** Time inside the main thread's top-level tasks. */
  busyMs: number;
  /** Own time by trace event name, largest first. */
  events: [string, number][];
  /** Sampled own time by script function, largest first. */
  functions: [string, number][];
  /** The main thread's tasks over 50 ms, by what filled them. */
  longTasks: LongTaskKinds;
}

/**
 * A long task that drew a frame (style, layout, paint, layerize) and spent more of its time there
 * than in script is a frame's; one that ran script and drew nothing is script's; the rest are mixed.
 */
export interface LongTaskKinds {
  frame: { count: number; ms: number };
  script: { count: number; ms: number };
  mixed: { count: number; ms: number };
  /** Own time of each step inside all long tasks, largest first. */
  steps: [string, number][];
}

const FRAME_STEPS = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'HitTest']);
const SCRIPT_STEPS = new Set([
  'FunctionCall',
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'EvaluateScript',
]);
const LONG_TASK_US = 50000;

const noLongTasks = (): LongTaskKinds => ({
  frame: { count: 0, ms: 0 },
  script: { count: 0, ms: 0 },
  mixed: { count: 0, ms: 0 },
  steps: [],
});

/**
 * Frames of the page's renderer per second, as its compositor reported them. A frame in which
 * nothing changed on screen is none of these, so a still page presents none and drops none.
 */
export interface FrameRates {
  /** Frames that put a change on screen, also those the page's own thread had no new content for in time. */
  presentedFps: number;
  /** Frames that put a change on screen with everything the page had drawn up to them. */
  completeFps: number;
  /** Frames that had a change to show and missed their turn: the jank a reader sees. */
  droppedFps: number;
}

const FRAME_CATEGORY = 'disabled-by-default-devtools.timeline.frame';

export interface TraceRecorder {
  /** Ends the trace; writes it to `file` when given. */
  stop(file?: string): Promise<{ events: TraceEvent[]; summary: TraceSummary; frames: FrameRates }>;
}

export async function startTrace(page: Page, { framesOnly = false } = {}): Promise<TraceRecorder> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: framesOnly ? [FRAME_CATEGORY] : CATEGORIES, excludedCategories: ['*'] },
  });
  return {
    async stop(file) {
      const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await done;
      await cdp.detach();
      if (file) writeFileSync(file, JSON.stringify({ traceEvents: events }));
      return { events, summary: framesOnly ? summarise([]) : summarise(events), frames: frameRates(events) };
    },
  };
}

/** Counts the compositor's frame reports of the renderer that reported the most. */
export function frameRates(events: TraceEvent[]): FrameRates {
  const reports = events.filter((e) => e.name === 'PipelineReporter' && e.ph === 'b');
  const byRenderer = new Map<number, TraceEvent[]>();
  for (const report of reports) byRenderer.set(report.pid, [...(byRenderer.get(report.pid) ?? []), report]);
  const page = [...byRenderer.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  if (page.length < 2) return { presentedFps: 0, completeFps: 0, droppedFps: 0 };
  const seconds = (page[page.length - 1].ts - page[0].ts) / 1e6;
  const count = (...states: string[]) =>
    page.filter((e) => states.includes(e.args?.frame_reporter?.state)).length / seconds;
  return {
    presentedFps: Math.round(count('STATE_PRESENTED_ALL', 'STATE_PRESENTED_PARTIAL')),
    completeFps: Math.round(count('STATE_PRESENTED_ALL')),
    droppedFps: Math.round(count('STATE_DROPPED')),
  };
}

const round = (entries: Map<string, number>, top: number): [string, number][] =>
  [...entries]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, us]) => [name, Math.round(us / 100) / 10]);

export function summarise(events: TraceEvent[], top = 40): TraceSummary {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // The page's renderer is the one whose main thread ran the most tasks.
  const taskTime = (pid: number, tid: number) =>
    events
      .filter((e) => e.pid === pid && e.tid === tid && e.name === 'RunTask')
      .reduce((sum, e) => sum + (e.dur ?? 0), 0);
  const main = mains.sort((a, b) => taskTime(b.pid, b.tid) - taskTime(a.pid, a.tid))[0];
  if (!main) return { wallMs: 0, busyMs: 0, events: [], functions: [], longTasks: noLongTasks() };
  const onMain = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));

  const own = new Map<string, number>();
  const stack: { end: number; name: string; child: number; dur: number }[] = [];
  let busy = 0;
  // The long task being walked: its steps' own time, summed by whether they drew or ran script.
  let task: { dur: number; frame: number; script: number; steps: Map<string, number> } | undefined;
  const kinds = noLongTasks();
  const longSteps = new Map<string, number>();
  const endTask = () => {
    if (!task) return;
    const kind = task.frame > task.script ? 'frame' : task.frame === 0 ? 'script' : 'mixed';
    kinds[kind].count += 1;
    kinds[kind].ms += task.dur / 1000;
    task.steps.forEach((us, name) => longSteps.set(name, (longSteps.get(name) ?? 0) + us));
    task = undefined;
  };
  const close = (upTo: number) => {
    while (stack.length && stack[stack.length - 1].end <= upTo) {
      const done = stack.pop()!;
      const ownUs = done.dur - done.child;
      own.set(done.name, (own.get(done.name) ?? 0) + ownUs);
      if (task) {
        task.steps.set(done.name, (task.steps.get(done.name) ?? 0) + ownUs);
        if (FRAME_STEPS.has(done.name)) task.frame += done.dur;
        // Script is counted at its outermost step; a frame step inside it (a forced layout) stays the frame's.
        else if (SCRIPT_STEPS.has(done.name) && !stack.some((outer) => SCRIPT_STEPS.has(outer.name)))
          task.script += done.dur;
      }
      if (stack.length === 0) endTask();
    }
  };
  for (const event of onMain) {
    close(event.ts);
    const dur = event.dur ?? 0;
    if (stack.length) stack[stack.length - 1].child += dur;
    else {
      busy += dur;
      if (dur > LONG_TASK_US) task = { dur, frame: 0, script: 0, steps: new Map() };
    }
    stack.push({ end: event.ts + dur, name: event.name, child: 0, dur });
  }
  close(Infinity);
  for (const kind of ['frame', 'script', 'mixed'] as const) kinds[kind].ms = Math.round(kinds[kind].ms);
  kinds.steps = round(longSteps, 12);

  // V8's samples of the main thread: nodes and samples come in chunks of one profile.
  const profile = events.find((e) => e.name === 'Profile' && e.pid === main.pid && e.tid === main.tid);
  const nodes = new Map<number, ProfileNode>();
  const byFunction = new Map<string, number>();
  if (profile) {
    for (const chunk of events.filter((e) => e.name === 'ProfileChunk' && e.id === profile.id)) {
      const data = chunk.args?.data ?? {};
      for (const node of (data.cpuProfile?.nodes ?? []) as ProfileNode[]) nodes.set(node.id, node);
      const samples: number[] = data.cpuProfile?.samples ?? [];
      const deltas: number[] = data.timeDeltas ?? [];
      samples.forEach((id, at) => {
        const frame = nodes.get(id)?.callFrame;
        if (!frame) return;
        const file = (frame.url ?? '').split('/').pop() ?? '';
        const name = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
        // A sample's time is the gap to the next one.
        const next = deltas[at + 1] ?? 0;
        byFunction.set(name, (byFunction.get(name) ?? 0) + Math.max(0, next));
      });
    }
  }
  const first = onMain[0]?.ts ?? 0;
  const last = onMain.reduce((end, e) => Math.max(end, e.ts + (e.dur ?? 0)), first);
  return {
    wallMs: Math.round((last - first) / 1000),
    busyMs: Math.round(busy / 1000),
    events: round(own, top),
    functions: round(byFunction, top),
    longTasks: kinds,
  };
}

// node --import tsx scripts/scrollTrace.ts trace.json: sums a trace written before.
if (process.argv[1]?.endsWith('scrollTrace.ts') && process.argv[2]) {
  const trace = JSON.parse(readFileSync(process.argv[2], 'utf8')) as { traceEvents: TraceEvent[] };
  console.log(JSON.stringify(summarise(trace.traceEvents, Number(process.argv[3]) || 40), null, 1));
  console.log(JSON.stringify(frameRates(trace.traceEvents)));
}
