// Benchmarks of the web build in Chromium against a development game server of its own.
// Builds once into bench/out/dist, starts the game server and a static server on their own
// ports, measures each figure (one module each in bench/figures), prints one table and writes
// bench/out/results.json.
import { writeFileSync } from 'node:fs';
import * as cacheOpen from './figures/cacheOpen.mjs';
import { REPEATS } from './figures/helpers.mjs';
import * as longLists from './figures/longLists.mjs';
import * as refresh from './figures/refresh.mjs';
import * as startUp from './figures/startUp.mjs';
import { machine, printTable, runBench } from './league.mjs';

// In this order: the table's rows follow it.
const FIGURES = { cache: cacheOpen, refresh, boot: startUp, lists: longLists };

await runBench(async (browser) => {
  const results = {};
  for (const [name, figure] of Object.entries(FIGURES)) results[name] = await figure.measure(browser);
  const rows = Object.entries(FIGURES).flatMap(([name, figure]) => figure.rows(results[name]));
  const host = machine(browser);
  printTable(['figure', 'value', 'measured', 'goal'], rows);
  process.stdout.write(`\nmachine: ${host}\ndate: ${new Date().toISOString()}\nrepeats: ${REPEATS} (medians)\n`);
  writeFileSync(
    'bench/out/results.json',
    JSON.stringify({ date: new Date().toISOString(), machine: host, ...results, rows }, null, 2) + '\n',
  );
});
