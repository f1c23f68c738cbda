/**
 * What the page's main thread did in a Chromium performance trace: every task over a threshold,
 * with the source files (through the bundles' source maps) and the browser's own work (layout,
 * style, paint, compiling, garbage collection) that its time went to.
 *
 *   npx tsx bench/lib/traceReport.ts TRACE.json DIST_DIR [--over MS] [--top N]
 *
 * The web bench writes such traces with `--trace DIR` (the export then has source maps).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

type TraceEvent = {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown>;
};
type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame; parent?: number };
type ChunkData = {
  cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
  timeDeltas?: number[];
};

export type TaskReport = {
  /** start, in ms since the first event of the trace */
  at: number;
  ms: number;
  /** self time by source file (or by the browser's own kind of work), largest first */
  parts: [string, number][];
};

/** The browser's own work, by trace event name, counted when no script sample covers it. */
const NATIVE_WORK = new Set([
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'PrePaint',
  'Layerize',
  'ParseHTML',
  'ParseAuthorStyleSheet',
  'MinorGC',
  'MajorGC',
  'V8.GC_SCAVENGER',
  'v8.compile',
  'v8.compileModule',
  'V8.CompileCode',
  'CompileScript',
  'EvaluateScript',
  'HitTest',
]);

function mainThread(events: TraceEvent[]): { pid: number; tid: number } {
  const mains = events.filter(
    (e) => e.name === 'thread_name' && (e.args?.name as string) === 'CrRendererMain',
  );
  // The page's renderer is the one that ran the most tasks.
  let best = { pid: 0, tid: 0, count: -1 };
  for (const main of mains) {
    const count = events.filter(
      (e) => e.pid === main.pid && e.tid === main.tid && e.name === 'RunTask',
    ).length;
    if (count > best.count) best = { pid: main.pid, tid: main.tid, count };
  }
  return best;
}

/** Maps a script position to its source file, through the map beside the served file. */
function sourceLookup(distDir: string) {
  const consumers = new Map<string, SourceMapConsumer | null>();
  return (frame: CallFrame): string => {
    if (!frame.url) return frame.functionName ? `(native) ${frame.functionName}` : '(program)';
    const path = frame.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0];
    if (!consumers.has(path)) {
      const mapFile = join(distDir, `${path}.map`);
      consumers.set(
        path,
        existsSync(mapFile)
          ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap)
          : null,
      );
    }
    const consumer = consumers.get(path);
    if (!consumer) return path;
    const found = consumer.originalPositionFor({
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    });
    if (!found.source) return `${path} (unmapped)`;
    const at = found.source.lastIndexOf('node_modules/');
    return at === -1 ? found.source.replace(/^.*?\/src\//, 'src/') : found.source.slice(at);
  };
}

type Sample = { ts: number; node: ProfileNode; profile: string };

/**
 * The samples of the main thread's profile. Each thread that runs script (the page's, and each
 * worker's) has a profile of its own, all written by one profiler thread; the main thread's is
 * the one whose working samples fall inside the main thread's tasks most.
 */
function onMainThread(samples: Sample[], onMain: TraceEvent[]): Sample[] {
  const tasks = onMain
    .filter((e) => e.name === 'RunTask')
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const)
    .sort((a, b) => a[0] - b[0]);
  const inATask = (ts: number) => {
    let low = 0;
    let high = tasks.length - 1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (tasks[middle][1] < ts) low = middle + 1;
      else if (tasks[middle][0] > ts) high = middle - 1;
      else return true;
    }
    return false;
  };
  const score = new Map<string, number>();
  for (const sample of samples) {
    if (sample.node.callFrame.functionName === '(idle)') continue;
    score.set(sample.profile, (score.get(sample.profile) ?? 0) + (inATask(sample.ts) ? 1 : -1));
  }
  const best = [...score].sort((a, b) => b[1] - a[1])[0]?.[0];
  return best === undefined ? samples : samples.filter((sample) => sample.profile === best);
}

/** The main thread's tasks longer than `overMs`, each with where its time went. */
export function longTasks(trace: string, distDir: string, overMs: number): TaskReport[] {
  const parsed = JSON.parse(trace) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const { pid, tid } = mainThread(events);
  const origin = Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
  const onMain = events.filter((e) => e.pid === pid && e.tid === tid);
  const tasks = onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) / 1000 > overMs);

  // Script samples of the page's renderer: the profile's chunks, on one clock with the tasks.
  const nodes = new Map<string, Map<number, ProfileNode>>();
  const samples: Sample[] = [];
  const clock = new Map<string, number>();
  for (const e of events) {
    if (e.pid !== pid) continue;
    const key = String(e.id);
    if (e.name === 'Profile') {
      const data = e.args?.data as { startTime?: number } | undefined;
      clock.set(key, data?.startTime ?? e.ts);
    } else if (e.name === 'ProfileChunk') {
      const data = e.args?.data as ChunkData | undefined;
      const known = nodes.get(key) ?? new Map<number, ProfileNode>();
      nodes.set(key, known);
      for (const node of data?.cpuProfile?.nodes ?? []) known.set(node.id, node);
      let ts = clock.get(key) ?? e.ts;
      const ids = data?.cpuProfile?.samples ?? [];
      ids.forEach((id, i) => {
        ts += data?.timeDeltas?.[i] ?? 0;
        const node = known.get(id);
        if (node) samples.push({ ts, node, profile: key });
      });
      clock.set(key, ts);
    }
  }
  samples.sort((a, b) => a.ts - b.ts);
  const mainSamples = onMainThread(samples, onMain);
  const sourceOf = sourceLookup(distDir);

  return tasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    const parts = new Map<string, number>();
    const add = (name: string, us: number) => parts.set(name, (parts.get(name) ?? 0) + us / 1000);
    const inTask = mainSamples.filter((s) => s.ts >= task.ts && s.ts <= end);
    inTask.forEach((sample, i) => {
      const next = i + 1 < inTask.length ? inTask[i + 1].ts : end;
      const name = sample.node.callFrame.functionName;
      const kind =
        name === '(garbage collector)' || name === '(program)' || name === '(idle)'
          ? name
          : sourceOf(sample.node.callFrame);
      add(kind, Math.min(next - sample.ts, 5000));
    });
    if (inTask.length === 0) {
      // No script ran (or no profile): say what the browser itself did.
      for (const e of onMain) {
        if (e.ph === 'X' && NATIVE_WORK.has(e.name) && e.ts >= task.ts && e.ts < end)
          add(`(browser) ${e.name}`, e.dur ?? 0);
      }
    }
    return {
      at: (task.ts - origin) / 1000,
      ms: (task.dur ?? 0) / 1000,
      parts: [...parts].sort((a, b) => b[1] - a[1]),
    };
  });
}

export function printTasks(title: string, tasks: TaskReport[], top = 12) {
  console.log(`  ${title}: ${tasks.length} task(s)`);
  for (const task of tasks) {
    console.log(`    task at ${task.at.toFixed(0)} ms: ${task.ms.toFixed(0)} ms`);
    for (const [name, spent] of task.parts.slice(0, top))
      console.log(`      ${spent.toFixed(1).padStart(7)} ms  ${name}`);
  }
}

if (require.main === module) {
  const [file, dist] = process.argv.slice(2);
  const over = process.argv.indexOf('--over');
  const top = process.argv.indexOf('--top');
  printTasks(
    file,
    longTasks(readFileSync(file, 'utf8'), dist, over === -1 ? 50 : Number(process.argv[over + 1])),
    top === -1 ? 12 : Number(process.argv[top + 1]),
  );
}
