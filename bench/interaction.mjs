// Interaction to next paint on the league screen: every tab, sub-tab, row and sheet of the demo
// league tapped in turn with the CPU slowed 4× (Chromium's own throttling, through CDP), read
// from the browser's Event Timing entries. Prints one table, writes bench/out/interaction.json.
import { writeFileSync } from 'node:fs';
import { demoAccount, machine, median, openDemoLeague, printTable, quantile, runBench } from './league.mjs';

/**
 * An unset or empty variable gives 5. The walk has 35 steps, so 5 repeats yield 175 measured
 * interactions.
 */
const REPEATS = Number(process.env.BENCH_REPEATS || 5);
/**
 * A slowdown factor for the browser's throttling: 4 runs the CPU four times slower, 1 is full
 * speed.
 */
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN || 4);
// The smallest threshold the browser accepts: quicker interactions leave no entry.
const THRESHOLD_MS = 16;

// Runs in the page before the app: every event entry of an interaction, and the last press.
function eventProbe(threshold) {
  // Holds one record per event, not per interaction: the pointerdown, pointerup and click of one
  // tap arrive separately under the same id.
  window.__events = [];
  window.__lastPress = 0;
  // Listening on the document in the capture phase sees the press before handlers further down,
  // even if one of them stops the event.
  document.addEventListener(
    'pointerdown',
    () => {
      window.__lastPress = performance.now();
    },
    true,
  );
  // The observer delivers entries some time after the frame they belong to, so measure() has to
  // pause before it reads the list.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      // Events outside an interaction, such as pointer moves, carry id 0 and are dropped. The
      // times share performance.now()'s clock, which lets measure() filter them by start.
      if (e.interactionId > 0) window.__events.push({ id: e.interactionId, name: e.name, start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: threshold, buffered: true });
}

/**
 * Takes the page in a second call, so inPane('pane-offers') can itself serve as a step's `shows`.
 */
const inPane = (testId) => (page) => page.getByTestId(testId);
/**
 * Squad, Matches and Market name a tab both here and in the section switch. Searching inside one
 * bar keeps each lookup to a single match, which a Playwright click requires.
 */
const tabBar = (page) => page.getByTestId('league-tabs');
const switchRow = (page) => page.getByTestId('section-switch');
// Clicks the dimmed area above a bottom sheet's card.
const backdropOf = (testId) => (page) => ({ backdrop: page.getByTestId(testId), position: { x: 20, y: 20 } });

/**
 * The walk through the league, in the order a user can take it. `tap` names what is pressed,
 * `shows` what the press must bring on screen (its content, not a loading ground), and `gone`
 * what it must take away.
 */
const STEPS = [
  {
    name: 'Squad tab',
    kind: 'tab',
    tap: (p) => tabBar(p).getByRole('tab', { name: 'Squad' }),
    shows: (p) => inPane('pane-squad')(p).getByRole('button').first(),
  },
  {
    name: 'squad row → player sheet',
    kind: 'row',
    tap: (p) => inPane('pane-squad')(p).getByRole('button').first(),
    // Waits for text inside the sheet, since the sheet's container could be visible before its
    // content.
    shows: (p) => p.getByTestId('squad-sheet').getByText('Value history'),
  },
  {
    name: 'player sheet → clause upgrade',
    kind: 'sheet',
    tap: (p) => p.getByTestId('squad-sheet').getByRole('button', { name: 'Raise release clause' }),
    shows: (p) => p.getByTestId('squad-sheet').getByRole('textbox'),
  },
  {
    name: 'clause upgrade: Cancel',
    kind: 'sheet',
    tap: (p) => p.getByTestId('squad-sheet').getByRole('button', { name: 'Cancel', exact: true }),
    // Cancelling the upgrade takes the whole player sheet away, not just the form, which is why
    // the next step opens a sheet from a row again.
    gone: (p) => p.getByTestId('squad-sheet'),
  },
  {
    name: 'squad row → player sheet (again)',
    kind: 'row',
    // nth counts from zero, so this is the fourth button, a different one from the first visit.
    tap: (p) => inPane('pane-squad')(p).getByRole('button').nth(3),
    shows: (p) => p.getByTestId('squad-sheet').getByText('Value history'),
  },
  {
    name: 'player sheet: Cancel',
    kind: 'sheet',
    tap: (p) => p.getByTestId('squad-sheet').getByRole('button', { name: 'Cancel', exact: true }),
    gone: (p) => p.getByTestId('squad-sheet'),
  },
  {
    name: 'Lineup sub-tab',
    kind: 'sub-tab',
    tap: (p) => switchRow(p).getByRole('tab', { name: 'Lineup' }),
    // Needs at least one empty slot. The walk closes the picker without choosing a player, so the
    // slot is still empty in the next round.
    shows: (p) =>
      inPane('pane-lineup')(p)
        .getByRole('button', { name: /^Choose (PT|DF|MC|DL)$/ })
        .first(),
  },
  {
    name: 'empty slot → player picker',
    kind: 'row',
    tap: (p) =>
      inPane('pane-lineup')(p)
        .getByRole('button', { name: /^Choose (PT|DF|MC|DL)$/ })
        .first(),
    shows: (p) => p.getByTestId('player-picker').getByRole('button').first(),
  },
  {
    name: 'player picker: backdrop',
    kind: 'sheet',
    tap: backdropOf('player-picker-backdrop'),
    gone: (p) => p.getByTestId('player-picker'),
  },
  {
    name: 'formation → formation picker',
    kind: 'sheet',
    tap: (p) => inPane('pane-lineup')(p).getByRole('button', { name: /^Formation / }),
    shows: (p) => p.getByTestId('formation-picker').getByRole('button', { name: '4-4-2' }),
  },
  {
    name: 'formation picker: backdrop',
    kind: 'sheet',
    tap: backdropOf('formation-backdrop'),
    gone: (p) => p.getByTestId('formation-picker'),
  },
  {
    name: 'Squad sub-tab',
    kind: 'sub-tab',
    tap: (p) => switchRow(p).getByRole('tab', { name: 'Squad' }),
    shows: (p) => inPane('pane-squad')(p).getByRole('button').first(),
  },
  {
    name: 'Matches tab',
    kind: 'tab',
    tap: (p) => tabBar(p).getByRole('tab', { name: 'Matches' }),
    // The dash is an en dash between spaces; a plain hyphen in the button's name would not match.
    shows: (p) => inPane('pane-calendar')(p).getByRole('button', { name: / – / }).first(),
  },
  {
    name: 'match row → match centre',
    kind: 'row',
    tap: (p) => inPane('pane-calendar')(p).getByRole('button', { name: / – / }).first(),
    shows: (p) => p.getByTestId('match-centre').getByText('MATCH CENTRE', { exact: true }),
  },
  {
    name: 'match centre: Close',
    kind: 'sheet',
    tap: (p) => p.getByTestId('match-centre').getByRole('button', { name: 'Close', exact: true }),
    gone: (p) => p.getByTestId('match-centre'),
  },
  {
    name: 'Scores sub-tab',
    kind: 'sub-tab',
    tap: (p) => switchRow(p).getByRole('tab', { name: 'Scores' }),
    // Matches names such as "GW3, 54 pts" or "GW3, -2 pts", with nothing before or after.
    shows: (p) =>
      inPane('pane-scores')(p)
        .getByRole('button', { name: /^GW\d+, -?\d+ pts$/ })
        .first(),
  },
  {
    name: 'pitch player → breakdown',
    kind: 'row',
    // The lookahead leaves out the gameweek buttons: "GW3, 54 pts" is refused while "Some Player,
    // 7 pts" matches. \S+ also accepts a score that is not a number.
    tap: (p) =>
      inPane('pane-scores')(p)
        .getByRole('button', { name: /^(?!GW\d+,).+, \S+ pts$/ })
        .first(),
    shows: (p) => p.getByTestId('breakdown-sheet').getByRole('button', { name: 'Close', exact: true }),
  },
  {
    name: 'breakdown: Close',
    kind: 'sheet',
    tap: (p) => p.getByTestId('breakdown-sheet').getByRole('button', { name: 'Close', exact: true }),
    gone: (p) => p.getByTestId('breakdown-sheet'),
  },
  {
    name: 'Matches sub-tab',
    kind: 'sub-tab',
    tap: (p) => switchRow(p).getByRole('tab', { name: 'Matches' }),
    shows: (p) => inPane('pane-calendar')(p).getByRole('button', { name: / – / }).first(),
  },
  {
    name: 'Market tab',
    kind: 'tab',
    tap: (p) => tabBar(p).getByRole('tab', { name: 'Market' }),
    // The third named button must be visible, so one or two controls drawn ahead of the list do
    // not count as content.
    shows: (p) => inPane('pane-transfers')(p).getByRole('button', { name: /./ }).nth(2),
  },
  {
    name: 'listing row → bid sheet',
    kind: 'row',
    tap: (p) => inPane('pane-transfers')(p).getByRole('button').first(),
    shows: (p) => p.getByTestId('bid-sheet').getByRole('textbox'),
  },
  {
    name: 'bid sheet: Cancel',
    kind: 'sheet',
    tap: (p) => p.getByTestId('bid-sheet').getByRole('button', { name: 'Cancel', exact: true }),
    gone: (p) => p.getByTestId('bid-sheet'),
  },
  {
    name: 'Sales (market row)',
    kind: 'sub-tab',
    tap: (p) => inPane('pane-transfers')(p).getByRole('tab', { name: /Sales$/ }),
    // This view is recognised by the closing-time note going away. A note that is already absent
    // passes at once, so the step relies on Free Agents being open before it, as the next step
    // leaves it for the following round.
    gone: (p) => inPane('pane-transfers')(p).getByText(/Bids close daily/),
  },
  {
    name: 'Free Agents (market row)',
    kind: 'sub-tab',
    tap: (p) => inPane('pane-transfers')(p).getByRole('tab', { name: /Free Agents$/ }),
    shows: (p) => inPane('pane-transfers')(p).getByText(/Bids close daily/),
  },
  { name: 'Offers sub-tab', kind: 'sub-tab', tap: (p) => switchRow(p).getByRole('tab', { name: 'Offers' }), shows: inPane('pane-offers') },
  { name: 'Loan sub-tab', kind: 'sub-tab', tap: (p) => switchRow(p).getByRole('tab', { name: 'Loan' }), shows: inPane('pane-loans') },
  { name: 'Duels sub-tab', kind: 'sub-tab', tap: (p) => switchRow(p).getByRole('tab', { name: 'Duels' }), shows: inPane('pane-duels') },
  {
    name: 'Market sub-tab',
    kind: 'sub-tab',
    tap: (p) => switchRow(p).getByRole('tab', { name: 'Market' }),
    shows: (p) => inPane('pane-transfers')(p).getByRole('button', { name: /./ }).nth(2),
  },
  {
    name: 'Standings tab',
    kind: 'tab',
    tap: (p) => tabBar(p).getByRole('tab', { name: 'Standings' }),
    shows: (p) => p.getByRole('button', { name: /^\d+\. .*, -?\d+ points$/ }).first(),
  },
  {
    name: 'standings row → rival sheet',
    kind: 'row',
    // Skips the row holding the account's own username, so that a rival's sheet opens. This is the
    // one step that uses the account.
    tap: (p, acct) =>
      p
        .getByRole('button', { name: /^\d+\. .*, -?\d+ points$/ })
        .filter({ hasNotText: acct.user.username })
        .first(),
    shows: (p) => p.getByTestId('rival-sheet').getByRole('button', { name: 'Loan', exact: true }).first(),
  },
  {
    name: 'rival sheet → loan sheet',
    kind: 'sheet',
    tap: (p) => p.getByTestId('rival-sheet').getByRole('button', { name: 'Loan', exact: true }).first(),
    shows: (p) => p.getByTestId('loan-sheet').getByRole('textbox'),
  },
  {
    name: 'loan sheet: Cancel',
    kind: 'sheet',
    tap: (p) => p.getByTestId('loan-sheet').getByRole('button', { name: 'Cancel', exact: true }),
    // Only the loan sheet must go: the rival sheet beneath it stays open for the offer step that
    // follows.
    gone: (p) => p.getByTestId('loan-sheet'),
  },
  {
    name: 'rival sheet → offer sheet',
    kind: 'sheet',
    tap: (p) => p.getByTestId('rival-sheet').getByRole('button', { name: 'Offer', exact: true }).first(),
    shows: (p) => p.getByTestId('offer-sheet').getByRole('textbox'),
  },
  {
    name: 'offer sheet: Cancel',
    kind: 'sheet',
    tap: (p) => p.getByTestId('offer-sheet').getByRole('button', { name: 'Cancel', exact: true }),
    gone: (p) => p.getByTestId('offer-sheet'),
  },
  {
    name: 'rival sheet: Cancel',
    kind: 'sheet',
    // Takes the last Cancel in document order, because a click fails when its locator matches
    // several buttons.
    tap: (p) => p.getByTestId('rival-sheet').getByRole('button', { name: 'Cancel', exact: true }).last(),
    gone: (p) => p.getByTestId('rival-sheet'),
  },
];

/**
 * The second callback runs at the start of the following frame, so the frame in which the first
 * one ran has been produced by then.
 */
const nextFrame = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));

/** Taps one step and reads its interaction: the longest event of it, and the time until its content showed. */
async function measure(page, acct, step) {
  const target = step.tap(page, acct);
  // A step gives either a plain locator, clicked at its centre, or a backdrop with a position,
  // clicked 20 px in from its top left corner. Both become one locator and an optional position.
  const { backdrop: locator, position } = 'backdrop' in target ? target : { backdrop: target, position: undefined };
  // Waiting for the target before the clock is read keeps a slow previous step out of this one's
  // figures.
  await locator.waitFor({ timeout: 30_000 });
  await nextFrame(page);
  // Read from the page's own clock, the one event entries use, so that events of earlier steps can
  // be filtered out.
  const since = await page.evaluate(() => performance.now());
  // Playwright checks that the target is visible, stable and unobstructed before it presses. That
  // delay is why content time counts from the recorded press and not from `since`.
  await locator.click({ position });
  if (step.shows) await step.shows(page).first().waitFor({ state: 'visible', timeout: 30_000 });
  // A sheet removed from the document counts as hidden, as does one that is merely invisible.
  if (step.gone) await step.gone(page).first().waitFor({ state: 'hidden', timeout: 30_000 });
  // Taken after Playwright has noticed the change, so the content time includes its polling and
  // the round trip to the page.
  const shownAt = await page.evaluate(() => performance.now());
  // Entries come after the frame that ends them; leave room for the content's own frames too.
  await nextFrame(page);
  await page.waitForTimeout(100);
  const { events, pressed } = await page.evaluate(
    (t) => ({ events: window.__events.filter((e) => e.start >= t), pressed: window.__lastPress }),
    since,
  );
  const byInteraction = new Map();
  // Keeps the longest event of each interaction: with 24, 16 and 88 ms under one id, the result is
  // 88.
  for (const e of events) byInteraction.set(e.id, Math.max(byInteraction.get(e.id) ?? 0, e.duration));
  // No entry: the whole interaction took less than the threshold.
  const inp = byInteraction.size === 0 ? THRESHOLD_MS : Math.max(...byInteraction.values());
  const names = [...new Set(events.map((e) => e.name))].join(',');
  return { inp, content: shownAt - pressed, events: names };
}

async function walk(browser, cpu) {
  const acct = await demoAccount();
  const { context, page } = await openDemoLeague(browser, acct);
  // Set up in the page that is already open. The steps must not cause a full page load, which
  // would discard the probe and its records.
  await page.evaluate(eventProbe, THRESHOLD_MS);
  const cdp = await context.newCDPSession(page);
  // Code of every pane and sheet loaded once, as the screen does in idle time, before the clock runs.
  for (const step of STEPS) await measure(page, acct, step);
  // Throttling starts only after the unmeasured pass, whose results are dropped.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const runs = [];
  for (let i = 0; i < REPEATS; i += 1) {
    const run = [];
    // Steps are pushed in STEPS order, so position i of every run is the same step; the table
    // below depends on this. A step that times out throws and ends the whole benchmark.
    for (const step of STEPS) run.push({ name: step.name, kind: step.kind, ...(await measure(page, acct, step)) });
    runs.push(run);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return runs;
}

await runBench(async (browser) => {
  const runs = await walk(browser, CPU_SLOWDOWN);
  const all = runs.flat();
  const inps = all.map((r) => r.inp);
  // On a tie the earlier interaction keeps its place.
  const worst = all.reduce((a, b) => (b.inp > a.inp ? b : a));
  const rows = STEPS.map((step, i) => {
    // Gathers this step's result from each run, one value per repeat.
    const mine = runs.map((run) => run[i]);
    return [
      step.kind,
      step.name,
      `${Math.round(median(mine.map((r) => r.inp)))} ms`,
      `${Math.round(Math.max(...mine.map((r) => r.inp)))} ms`,
      `${Math.round(median(mine.map((r) => r.content)))} ms`,
    ];
  });
  printTable(['kind', 'interaction', 'median', 'worst', 'content shown (median)'], rows);
  const byKind = ['tab', 'sub-tab', 'row', 'sheet'].map((kind) => {
    // Small groups make this p98 their maximum: 4 tabs over 5 repeats give 20 values, and nearest
    // rank ceil(0.98 × 20) = 20 picks the slowest.
    const xs = all.filter((r) => r.kind === kind).map((r) => r.inp);
    return `${kind} p98 ${Math.round(quantile(xs, 0.98))} ms`;
  });
  // Over 175 interactions the nearest rank is ceil(171.5) = 172, so three slower ones lie above
  // the p98. These figures stay unrounded here and in the JSON; only the printed text rounds them.
  const summary = {
    p98: quantile(inps, 0.98),
    worst: worst.inp,
    worstName: worst.name,
    contentP98: quantile(
      all.map((r) => r.content),
      0.98,
    ),
  };
  process.stdout.write(
    `\ninteraction to next paint, CPU ${CPU_SLOWDOWN}×, ${all.length} interactions: p98 ${Math.round(summary.p98)} ms, worst ${Math.round(summary.worst)} ms (${summary.worstName})\n` +
      `${byKind.join('; ')}\ncontent shown after the tap: p98 ${Math.round(summary.contentP98)} ms\n` +
      `machine: ${machine(browser)}\ndate: ${new Date().toISOString()}\nrepeats: ${REPEATS}\n`,
  );
  // The path is relative to the working directory, and prepare() has already created the folder.
  // Every run is kept with its event names, so a slow step can be traced to the event types
  // involved.
  writeFileSync(
    'bench/out/interaction.json',
    JSON.stringify(
      { date: new Date().toISOString(), machine: machine(browser), cpu: CPU_SLOWDOWN, repeats: REPEATS, summary, runs },
      null,
      2,
    ) + '\n',
  );
});
