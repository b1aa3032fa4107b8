// Reads a trace of a page load (bench/lighthouse.mjs with LH_TRACE_DIR, or the browser's own
// performance recording saved as JSON) and prints the renderer's main-thread tasks over a bound,
// each with the trace events inside it and, where the trace has JavaScript samples
// (LH_JS_SAMPLES=1), the functions its time went to and React's phases.
//   node bench/trace-tasks.mjs bench/out/traces/trace-1.json [min-ms, default 10]
// Lighthouse's blocking time multiplies these unthrottled durations by 4: a task over 12.5 ms here counts.
import { readFileSync } from 'node:fs';

const [file, minArg] = process.argv.slice(2);
if (!file) {
  process.stderr.write('usage: node bench/trace-tasks.mjs <trace.json> [min-ms]\n');
  process.exit(2);
}
const MIN_MS = Number(minArg || 10);
const raw = JSON.parse(readFileSync(file, 'utf8'));
const events = Array.isArray(raw) ? raw : (raw.traceEvents ?? []);

// The page's main thread: the renderer thread that ran the most tasks.
function mainThread() {
  let best = null;
  let most = 0;
  for (const t of events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')) {
    const n = events.filter((e) => e.pid === t.pid && e.tid === t.tid && e.name === 'RunTask').length;
    if (n > most) [best, most] = [t, n];
  }
  return best;
}

/** The JavaScript samples of that thread, with a way to read each sample's stack. */
function samplesOf(thread) {
  const profile = events.find((e) => e.name === 'Profile' && e.pid === thread.pid && e.tid === thread.tid);
  if (!profile) return { samples: [], stackOf: () => [] };
  const nodes = new Map();
  const samples = [];
  let ts = profile.args?.data?.startTime ?? 0;
  for (const chunk of events.filter((e) => e.name === 'ProfileChunk' && e.pid === thread.pid && e.id === profile.id)) {
    const data = chunk.args?.data ?? {};
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const ids = data.cpuProfile?.samples ?? [];
    ids.forEach((id, i) => {
      ts += data.timeDeltas?.[i] ?? 0;
      samples.push({ ts, id });
    });
  }
  for (const n of nodes.values()) for (const c of n.children ?? []) if (nodes.has(c)) nodes.get(c).parent = n.id;
  const stackOf = (id) => {
    const frames = [];
    for (let n = nodes.get(id); n; n = n.parent === undefined ? undefined : nodes.get(n.parent)) frames.push(n.callFrame);
    return frames;
  };
  return { samples, stackOf };
}

const REACT_PHASES = [
  'performWorkOnRootViaSchedulerTask',
  'performSyncWorkOnRoot',
  'renderRootSync',
  'renderRootConcurrent',
  'commitRoot',
  'flushLayoutEffects',
  'flushPassiveEffects',
];
const file_ = (url) =>
  String(url ?? '')
    .split('/')
    .pop()
    .slice(0, 24);
const top = (totals, n) =>
  Object.entries(totals)
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .filter(([, ms]) => ms >= 0.3)
    .map(([k, ms]) => `    ${ms.toFixed(1).padStart(6)} ms  ${k}`)
    .join('\n');

const thread = mainThread();
if (!thread) {
  process.stderr.write(`${file}: no renderer main thread in this trace\n`);
  process.exit(1);
}
const onThread = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X');
const start = events.find((e) => e.name === 'navigationStart' && e.pid === thread.pid)?.ts ?? onThread[0]?.ts ?? 0;
const { samples, stackOf } = samplesOf(thread);
const tasks = onThread.filter((e) => e.name === 'RunTask' && e.dur / 1000 >= MIN_MS).sort((a, b) => a.ts - b.ts);

process.stdout.write(
  `${tasks.length} tasks of ${MIN_MS} ms or more on the main thread${samples.length ? '' : ' (no JavaScript samples)'}\n`,
);
for (const task of tasks) {
  const end = task.ts + task.dur;
  const inside = {};
  for (const e of onThread) {
    if (e === task || e.ts < task.ts || e.ts >= end || e.dur < 300) continue;
    const fn = e.args?.data?.functionName;
    const key = `${e.name}${fn ? ` ${fn}` : ''}${e.args?.data?.url ? ` ${file_(e.args.data.url)}` : ''}`;
    inside[key] = (inside[key] ?? 0) + e.dur / 1000;
  }
  const own = {};
  const phases = {};
  const within = samples.filter((s) => s.ts >= task.ts && s.ts < end);
  within.forEach((s, i) => {
    const ms = ((within[i + 1]?.ts ?? end) - s.ts) / 1000;
    const frames = stackOf(s.id);
    const f = frames[0];
    if (f && f.functionName !== '(idle)') {
      const key = `${f.functionName || '(anonymous)'} ${file_(f.url)}:${f.lineNumber}`;
      own[key] = (own[key] ?? 0) + ms;
    }
    for (const name of new Set(frames.map((x) => x.functionName).filter((x) => REACT_PHASES.includes(x))))
      phases[name] = (phases[name] ?? 0) + ms;
  });
  process.stdout.write(
    `\ntask at ${((task.ts - start) / 1000).toFixed(0)} ms: ${(task.dur / 1000).toFixed(1)} ms\n  inside:\n${top(inside, 8)}\n`,
  );
  if (within.length) process.stdout.write(`  React:\n${top(phases, 7)}\n  functions (own time):\n${top(own, 12)}\n`);
}
