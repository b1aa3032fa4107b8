// The sheet soak: each sheet of the league screen opened and closed many times, once waiting for
// its content before closing and once closing 150 ms after the tap that opened it. After forced
// garbage collection (CDP HeapProfiler.collectGarbage) it reads Chromium's DOM counters
// (Memory.getDOMCounters: every live node and JS event listener), the nodes still in the page
// and the JS heap (Runtime.getHeapUsage), and prints what each opening leaves behind.
// Prints one table, writes bench/out/soak.json.
import { writeFileSync } from 'node:fs';
import { demoAccount, machine, openDemoLeague, printTable, runBench } from './league.mjs';

const OPENINGS = Number(process.env.BENCH_OPENINGS || (process.env.BENCH_REPEATS === '1' ? 2 : 100));
const FAST_CLOSE_MS = 150;
// Openings before the first reading, so that the engine's compiled code and the browser's first
// caches are in place and what is read is what stays behind for good.
const WARM_UP = Number(process.env.BENCH_WARM_UP || (OPENINGS < 20 ? 1 : 20));
// Each sheet is opened for the first few rows in turn, so caches keyed by a player or a rival show too.
const ROWS = 3;
const ONLY = (process.env.BENCH_SHEETS || '').split(',').filter(Boolean);

const tab = (name) => (p) => p.getByTestId('league-tabs').getByRole('tab', { name });
const subTab = (name) => (p) => p.getByTestId('section-switch').getByRole('tab', { name });

/** Each sheet: how to reach its pane, what opens it, what shows once its content is in, what closes it. */
const SHEETS = [
  {
    key: 'rival',
    name: 'rival squad sheet',
    reach: [tab('Standings')],
    open: (p, acct) => p.getByRole('button', { name: /^\d+\. .*, -?\d+ points$/ }).filter({ hasNotText: acct.user.username }),
    ready: (p) => p.getByTestId('rival-sheet').getByRole('button', { name: 'Loan', exact: true }).first(),
    close: (p) => p.getByTestId('rival-sheet').getByRole('button', { name: 'Cancel', exact: true }).last(),
    sheet: 'rival-sheet',
  },
  {
    key: 'player',
    name: 'player action sheet',
    reach: [tab('Squad'), subTab('Squad')],
    open: (p) => p.getByTestId('pane-squad').getByRole('button'),
    ready: (p) => p.getByTestId('squad-sheet').getByText('Value history'),
    close: (p) => p.getByTestId('squad-sheet').getByRole('button', { name: 'Cancel', exact: true }),
    sheet: 'squad-sheet',
  },
  {
    key: 'picker',
    name: 'lineup player picker',
    reach: [tab('Squad'), subTab('Lineup')],
    open: (p) => p.getByTestId('pane-lineup').getByRole('button', { name: /^Choose (PT|DF|MC|DL)$/ }),
    ready: (p) => p.getByTestId('player-picker').getByRole('button').first(),
    // Well inside the dimmed area, however far the card has slid in.
    close: (p) => p.getByTestId('player-picker-backdrop'),
    closeAt: { x: 20, y: 200 },
    sheet: 'player-picker',
  },
  {
    key: 'match',
    name: 'match centre',
    reach: [tab('Matches'), subTab('Matches')],
    open: (p) => p.getByTestId('pane-calendar').getByRole('button', { name: / – / }),
    ready: (p) => p.getByTestId('match-centre').getByText('MATCH CENTRE', { exact: true }),
    settled: (p) => p.getByTestId('match-details-loading'),
    close: (p) => p.getByTestId('match-centre').getByRole('button', { name: 'Close', exact: true }),
    sheet: 'match-centre',
  },
  {
    key: 'breakdown',
    name: 'points breakdown',
    reach: [tab('Matches'), subTab('Scores')],
    open: (p) => p.getByTestId('pane-scores').getByRole('button', { name: /^(?!GW\d+,).+, \S+ pts$/ }),
    ready: (p) => p.getByTestId('breakdown-sheet').getByRole('button', { name: 'Close', exact: true }),
    close: (p) => p.getByTestId('breakdown-sheet').getByRole('button', { name: 'Close', exact: true }),
    sheet: 'breakdown-sheet',
  },
  {
    key: 'bid',
    name: 'bid sheet',
    reach: [tab('Market'), subTab('Market')],
    open: (p) => p.getByTestId('pane-transfers').getByRole('button', { name: /./ }),
    ready: (p) => p.getByTestId('bid-sheet').getByRole('textbox'),
    close: (p) => p.getByTestId('bid-sheet').getByRole('button', { name: 'Cancel', exact: true }),
    sheet: 'bid-sheet',
  },
];

/**
 * A heap snapshot's sums: the JS objects' own sizes without the engine's compiled code (which
 * grows while the code warms up and then stops) and the DOM nodes it marks as detached.
 */
async function snapshotSums(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const width = fields.length;
  const [typeAt, sizeAt, detachedAt] = ['type', 'self_size', 'detachedness'].map((f) => fields.indexOf(f));
  const engine = new Set(['code', 'native', 'synthetic', 'hidden']);
  let objects = 0;
  let detached = 0;
  for (let i = 0; i < snap.nodes.length; i += width) {
    const type = types[snap.nodes[i + typeAt]];
    if (!engine.has(type)) objects += snap.nodes[i + sizeAt];
    if (type === 'native' && detachedAt >= 0 && snap.nodes[i + detachedAt] === 2) detached += 1;
  }
  return { objects, detachedInSnapshot: detached };
}

/** Live nodes and listeners after two forced collections, the nodes still in the page, the JS heap. */
async function counters(page, cdp, withSnapshot) {
  await page.waitForTimeout(300);
  for (let i = 0; i < 2; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const inPage = await page.evaluate(() => {
    let n = 1;
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    while (walker.nextNode()) n += 1;
    return n;
  });
  const sums = withSnapshot ? await snapshotSums(cdp) : { objects: NaN, detachedInSnapshot: NaN };
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, inPage, detached: dom.nodes - inPage, heap: heap.usedSize, ...sums };
}

async function cycle(page, acct, sheet, fast, turn) {
  const opener = sheet.open(page, acct).nth(turn % ROWS);
  await opener.waitFor({ timeout: 30_000 });
  await opener.click();
  const card = page.getByTestId(sheet.sheet);
  if (fast) {
    await page.waitForTimeout(FAST_CLOSE_MS);
  } else {
    await sheet.ready(page).first().waitFor({ timeout: 30_000 });
    if (sheet.settled) await sheet.settled(page).waitFor({ state: 'hidden', timeout: 30_000 });
  }
  // Closed fast, the card is still sliding in: the press goes where the control is at that moment.
  for (let tries = 0; ; tries += 1) {
    try {
      await sheet.close(page).first().click({ force: fast, position: sheet.closeAt, timeout: 10_000 });
      await card.first().waitFor({ state: 'hidden', timeout: 2000 });
      return;
    } catch (err) {
      if (tries >= 5) throw err;
      await page.waitForTimeout(20);
    }
  }
}

// A smoke run takes the (slow) heap snapshots for its first sheet only.
const SMOKE = OPENINGS < 20;

async function soak(page, cdp, acct, sheet, withSnapshot) {
  for (const go of sheet.reach) await go(page).click();
  const out = {};
  for (const mode of ['slow', 'fast']) {
    const fast = mode === 'fast';
    for (let i = 0; i < WARM_UP; i += 1) await cycle(page, acct, sheet, fast, i);
    const before = await counters(page, cdp, withSnapshot);
    for (let i = 0; i < OPENINGS; i += 1) await cycle(page, acct, sheet, fast, i);
    const after = await counters(page, cdp, withSnapshot);
    const per = (k) => (after[k] - before[k]) / OPENINGS;
    out[mode] = {
      before,
      after,
      perOpening: {
        detached: per('detached'),
        detachedInSnapshot: per('detachedInSnapshot'),
        nodes: per('nodes'),
        listeners: per('listeners'),
        heap: per('heap'),
        objects: per('objects'),
      },
    };
  }
  return out;
}

await runBench(async (browser) => {
  const acct = await demoAccount();
  const { context, page } = await openDemoLeague(browser, acct);
  const cdp = await context.newCDPSession(page);
  const results = {};
  for (const sheet of SHEETS) {
    if (ONLY.length > 0 && !ONLY.includes(sheet.key)) continue;
    results[sheet.key] = await soak(page, cdp, acct, sheet, !SMOKE || Object.keys(results).length === 0);
  }
  await context.close();

  const signed = (x, digits = 1) => (Number.isNaN(x) ? '—' : `${x > 0 ? '+' : ''}${x.toFixed(digits)}`);
  const kb = (x) => (Number.isNaN(x) ? '—' : `${signed(x / 1024, 2)} KB`);
  const rows = [];
  for (const sheet of SHEETS) {
    const r = results[sheet.key];
    if (!r) continue;
    for (const mode of ['slow', 'fast']) {
      const p = r[mode].perOpening;
      rows.push([
        sheet.name,
        mode === 'slow' ? 'closed once drawn' : `closed after ${FAST_CLOSE_MS} ms`,
        signed(p.detached),
        signed(p.nodes),
        signed(p.detachedInSnapshot),
        signed(p.listeners),
        kb(p.heap),
        kb(p.objects),
      ]);
    }
  }
  printTable(
    ['sheet', 'closing', 'detached nodes', 'live nodes', 'detached (snapshot)', 'listeners', 'JS heap after GC', 'JS objects (no code)'],
    rows,
  );
  process.stdout.write('every figure: growth per opening\n');
  process.stdout.write(
    `\n${OPENINGS} openings each, after ${WARM_UP} not counted\nmachine: ${machine(browser)}\ndate: ${new Date().toISOString()}\n`,
  );
  writeFileSync(
    'bench/out/soak.json',
    JSON.stringify({ date: new Date().toISOString(), machine: machine(browser), openings: OPENINGS, results }, null, 2) + '\n',
  );
});
