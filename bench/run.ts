import { mkdirSync, writeFileSync } from 'node:fs';
import { build } from 'vite';
import { settingsEnvironment } from '../config/build_settings';
import { benchPorts, demoServerSettings } from '../config/demo';
import { startDemoServer } from '../demo-server/start_demo_server';
import { serveApp } from '../scripts/serve_app';
import { cachedRollupTimes, freshRollupTimes, rollupBranches } from './all_branches';
import { attentionAnswerSizes, attentionCardMeasures } from './attention_card';
import { branchHops, branchHopSamples, elementsGoalPerHop, heapGoalMBPerHop, slopePerHop, type HopSample } from './branch_hops';
import { browserFloor } from './browser_floor';
import { loadStepSizes } from './bundle_sizes';
import { chartDrawTimes } from './chart_draw';
import type { TimedAgainstParse, TimedToLayout } from './chromium_runs';
import { cachedDashboardTimes, cachedReportMeasures } from './cached_answers';
import { lighthouseResults, lighthouseVerdict } from './lighthouse_audit';
import { median } from './median';
import { longAmountDigits, longAmountMeasures } from './long_amount';
import { longReportMeasures, longReportRows } from './long_report';
import { pdfDocumentResults, pdfVerdict } from './pdf_document';
import { signInPaintTimes } from './sign_in_paint';
import { sortAndSearchMeasures } from './sort_and_search';
import { tapDuringPreparationMeasures, type InputDuringPreparation } from './tap_during_preparation';
import { insightsLongTasks, insightsLongTaskRows, insightsMeasures, insightsRows } from './sales_insights';

// Builds the app as shipped and measures what a user waits for, in Chromium with the CPU slowed four times.
// Goals: the sign-in screen's JavaScript and the charts' each at most 200 KB gzip; a 10,000-record report
// drawn within 6 times the time JSON.parse takes on its answer, with at most 1,500 elements in the page; a sales
// answer holding one amount of a million digits read and shown within 50 ms; a 10,000-record report sorted by a
// tap on a header, or narrowed by a key typed in its search, within 100 ms; the dashboard's "Needs attention"
// card drawn within 50 ms of the last of its three answers (5,000 products, 5,000 lots, 500 register sessions);
// the sales insights of a 10,000-sale answer drawn within 1.5 times the sales report's first rows on it, and
// their work on 50,000 sales never holding the main thread more than 50 ms at a time.
// The sales document's goals are in pdf_document.ts; it is measured at full CPU speed. Lighthouse's on the
// sign-in page are in lighthouse_audit.ts; it slows the page in its own way, as a phone on a slow 4G network.
const runs = 5;
const cpuSlowdown = 4;
const goalKB = 200;
const kilobytes = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;
const ratio = (ms: number, parseMs: number) => Math.round((ms / Math.max(1, parseMs)) * 10) / 10;
/** The median time of the runs and of their JSON.parse, each run's time, and the ratio of the two medians. */
const againstParse = (measures: readonly TimedAgainstParse[]) => {
  const ms = median(measures.map((run) => run.ms));
  const jsonParseMs = median(measures.map((run) => run.parseMs));
  return { ms, runs: measures.map((run) => Math.round(run.ms)), jsonParseMs, ratioToJsonParse: ratio(ms, jsonParseMs) };
};
/**
 * Inputs made during the preparation, each run's slowest (the one a user feels): the median of those and their
 * wait for a task under way, each run's slowest, and the median of every input.
 */
const duringPreparation = (runsInputs: readonly (readonly InputDuringPreparation[])[]) => {
  const slowest = runsInputs.map((inputs) => inputs.reduce((slow, input) => (input.inputToRowsMs > slow.inputToRowsMs ? input : slow)));
  return {
    slowestToRowsMs: median(slowest.map((input) => input.inputToRowsMs)),
    slowestToRowsRuns: slowest.map((input) => Math.round(input.inputToRowsMs)),
    slowestWaitedForTaskMs: median(slowest.map((input) => input.inputWaitedMs)),
    slowestAfterFirstRowsMs: median(slowest.map((input) => input.rowsDrawnToInputMs)),
    everyInputToRowsMs: median(runsInputs.flat().map((input) => input.inputToRowsMs)),
  };
};
/** The same, timed to the rows laid out. */
const laidOutAgainstParse = (measures: readonly TimedToLayout[]) => againstParse(measures.map((run) => ({ ms: run.laidOutMs, parseMs: run.parseMs })));

// `--only=longReport,cachedReport` runs just those measures; `--port-shift=N` moves the ports (and the build's
// folder) by N, so that two benches can run side by side while a change is being tuned.
const option = (name: string) => process.argv.find((argument) => argument.startsWith(`--${name}=`))?.split('=')[1];
const only = option('only')?.split(',');
const portShift = Number(option('port-shift') ?? 0);
const ports = { api: benchPorts.api + portShift, app: benchPorts.app + portShift };
const outDir = portShift === 0 ? 'dist-bench' : `dist-bench-${portShift}`;

Object.assign(process.env, settingsEnvironment(demoServerSettings(ports)));
await build({ logLevel: 'warn', build: { outDir, manifest: true } });
const sizes = loadStepSizes(outDir, 'src/views/dashboard/dashboard_view.tsx', 'src/views/dashboard/charts/echarts_setup.ts');
const appUrl = `http://localhost:${ports.app}/`;

// Each measure in Chromium, with what it reports.
const chromiumMeasures = {
  milliseconds: async () => {
    const signIn = await signInPaintTimes(appUrl, runs, cpuSlowdown);
    const chart = await chartDrawTimes(appUrl, runs, cpuSlowdown);
    return {
      navigationToSignInDrawn: { median: median(signIn), runs: signIn.map(Math.round) },
      monthlyTotalsToChartDrawn: { median: median(chart), runs: chart.map(Math.round) },
      cpuSlowdown,
    };
  },
  longReport: async () => {
    const longReport = await longReportMeasures(appUrl, runs, cpuSlowdown);
    const { ms, runs: runTimes, jsonParseMs, ratioToJsonParse } = againstParse(longReport);
    return {
      records: longReportRows,
      answerToFirstRowsMs: ms,
      answerToFirstRowsRuns: runTimes,
      jsonParseMs,
      ratioToJsonParse,
      ratioGoal: 6,
      answerToFirstRowsLaidOut: laidOutAgainstParse(longReport),
      mostElementsInPage: Math.max(...longReport.map((run) => Math.max(run.elementsAtTop, run.elementsAtEnd))),
      elementsGoal: 1500,
    };
  },
  cachedDashboard: async () => {
    const cachedDashboard = await cachedDashboardTimes(appUrl, runs, cpuSlowdown);
    return { tapOnBranchToCachedTotalsMs: median(cachedDashboard), tapOnBranchToCachedTotalsRuns: cachedDashboard.map(Math.round), goalMs: 300 };
  },
  cachedReport: async () => {
    const cachedReport = await cachedReportMeasures(appUrl, runs, cpuSlowdown);
    const { ms, runs: runTimes, jsonParseMs, ratioToJsonParse } = againstParse(cachedReport);
    return { records: longReportRows, openSalesToCachedRowsMs: ms, openSalesToCachedRowsRuns: runTimes, jsonParseMs, ratioToJsonParse, ratioGoal: 6, openSalesToCachedRowsLaidOut: laidOutAgainstParse(cachedReport) };
  },
  sortAndSearch: async () => {
    const sortAndSearch = await sortAndSearchMeasures(appUrl, runs, cpuSlowdown);
    return {
      records: longReportRows,
      // Sales: by the total (ascending, then descending), then by the date (ascending, then descending).
      salesTapToRowsMs: [0, 1, 2, 3].map((step) => median(sortAndSearch.map((run) => run.salesSortMs[step] ?? NaN))),
      salesTapToRowsRuns: sortAndSearch.map((run) => run.salesSortMs.map(Math.round)),
      // Inventory cards by product name from the sort menu, ascending then descending.
      inventoryNameSortMs: [0, 1].map((step) => median(sortAndSearch.map((run) => run.inventoryNameSortMs[step] ?? NaN))),
      inventoryFirstKeyToCardsMs: median(sortAndSearch.map((run) => run.firstKeyMs)),
      inventoryLaterKeysToCardsMs: median(sortAndSearch.flatMap((run) => run.laterKeysMs)),
      inventoryKeysRuns: sortAndSearch.map((run) => [run.firstKeyMs, ...run.laterKeysMs].map(Math.round)),
      goalMs: 100,
    };
  },
  tapDuringPreparation: async () => {
    const { salesTap, inventoryKeys } = await tapDuringPreparationMeasures(appUrl, runs, cpuSlowdown);
    return {
      records: longReportRows,
      // Each made as soon as the first rows or cards are drawn, while search texts and ranks are prepared:
      // sales sorted by a tap on the total's header; the inventory's cards narrowed by keys typed in its search,
      // a code typed and erased twice, a key every 150 ms at the soonest.
      salesTap: duringPreparation(salesTap),
      inventoryKeys: duringPreparation(inventoryKeys),
      goalMs: 100,
    };
  },
  longAmount: async () => {
    const longAmount = await longAmountMeasures(appUrl, runs, cpuSlowdown);
    return {
      digits: longAmountDigits,
      answerToRowInPageMs: median(longAmount.map((run) => run.answerToRowMs)),
      answerToRowDrawnMs: median(longAmount.map((run) => run.answerToDrawnMs)),
      answerToRowDrawnRuns: longAmount.map((run) => Math.round(run.answerToDrawnMs)),
      goalMs: 50,
    };
  },
  browserFloor: async () => {
    const floor = await browserFloor(runs, cpuSlowdown);
    return {
      answerToFirstRows: againstParse(floor.longAnswer),
      answerToFirstRowsLaidOut: laidOutAgainstParse(floor.longAnswer),
      openToCachedRows: againstParse(floor.cachedAnswer),
      openToCachedRowsLaidOut: laidOutAgainstParse(floor.cachedAnswer),
      longAmountAnswerToRowDrawn: againstParse(floor.longAmount.map((run) => ({ ms: run.paintedMs, parseMs: run.parseMs }))),
    };
  },
  lighthouse: () => lighthouseResults(appUrl),
  allBranches: async () => {
    const cached = await cachedRollupTimes(appUrl, runs, cpuSlowdown);
    const fresh = await freshRollupTimes(appUrl, runs, cpuSlowdown);
    return {
      branches: rollupBranches,
      tapToCachedRollupMs: median(cached),
      tapToCachedRollupRuns: cached.map(Math.round),
      cachedGoalMs: 300,
      lastAnswerToRollupMs: median(fresh),
      lastAnswerToRollupRuns: fresh.map(Math.round),
      freshGoalMs: 50,
      cpuSlowdown,
    };
  },
  attentionCard: async () => {
    const card = await attentionCardMeasures(appUrl, runs, cpuSlowdown);
    return {
      ...attentionAnswerSizes,
      // From the last of the card's three answers to the frame that shows the card whole.
      lastAnswerToCardInPageMs: median(card.map((run) => run.answerToCardInPageMs)),
      lastAnswerToCardDrawnMs: median(card.map((run) => run.answerToCardDrawnMs)),
      lastAnswerToCardDrawnRuns: card.map((run) => Math.round(run.answerToCardDrawnMs)),
      goalMs: 50,
    };
  },
  salesInsights: async () => {
    const screens = await insightsMeasures(appUrl, runs, cpuSlowdown);
    const longTasks = await insightsLongTasks(appUrl, runs, cpuSlowdown);
    const reportMs = median(screens.map((run) => run.reportMs));
    const insightsMs = median(screens.map((run) => run.insightsMs));
    const reportWholeMs = median(screens.map((run) => run.reportWholeMs));
    return {
      records: insightsRows,
      // The same answer: the sales report to its first rows, the insights to every figure and chart.
      reportAnswerToFirstRowsMs: reportMs,
      insightsAnswerToDrawnMs: insightsMs,
      runs: screens.map((run) => [Math.round(run.reportMs), Math.round(run.insightsMs)]),
      ratioToReport: ratio(insightsMs, reportMs),
      // From the answer: read (parsed and checked), worked on (grouped and summed, in slices), then drawn.
      insightsPhasesMs: [0, 1, 2].map((phase) => Math.round(median(screens.map((run) => run.phasesMs[phase] ?? NaN)))),
      ratioGoal: 1.5,
      // Not a goal: the report's rows once it has read the whole answer, as the insights must before their figures.
      reportAnswerToWholeRowsMs: reportWholeMs,
      ratioToReportWhole: ratio(insightsMs, reportWholeMs),
      longTaskRecords: insightsLongTaskRows,
      longestTaskDuringWorkMs: median(longTasks.map((run) => run.longestMs)),
      longestTaskDuringWorkRuns: longTasks.map((run) => Math.round(run.longestMs * 10) / 10),
      longTaskGoalMs: 50,
      // After the work: the rest of its last task, which shows its figures and draws the screen, not held to the goal.
      drawingAfterWorkMs: median(longTasks.map((run) => run.drawingMs)),
    };
  },
  branchHops: async () => {
    const { warmUp, hops } = await branchHopSamples(appUrl);
    const heapMB = (samples: readonly HopSample[]) => samples.map((hop) => Math.round(hop.heapMB * 100) / 100);
    const elements = (samples: readonly HopSample[]) => samples.map((hop) => hop.elements);
    return {
      hops: branchHops,
      heapMBPerHop: Math.round(slopePerHop(hops.map((hop) => hop.heapMB)) * 1000) / 1000,
      elementsPerHop: Math.round(slopePerHop(elements(hops)) * 10) / 10,
      heapMBAfterEachHop: heapMB(hops),
      elementsAfterEachHop: elements(hops),
      // The first hops after signing in, walked back before the measured ones.
      warmUpHeapMB: heapMB(warmUp),
      warmUpElements: elements(warmUp),
      heapGoalMBPerHop,
      elementsGoalPerHop,
    };
  },
};
type ChromiumResults = { -readonly [Name in keyof typeof chromiumMeasures]?: Awaited<ReturnType<(typeof chromiumMeasures)[Name]>> };
const chosen = (name: string) => only === undefined || only.includes(name);

const demoServer = await startDemoServer({ ports, databasePath: ':memory:' });
const stopApp = await serveApp(outDir, ports.app);
const measured: ChromiumResults = {};
try {
  for (const [name, measure] of Object.entries(chromiumMeasures)) {
    if (chosen(name)) Object.assign(measured, { [name]: await measure() });
  }
} finally {
  await stopApp();
  await demoServer.close();
}
// Its own page, served on the app's port now that the app is no longer served there.
const pdf = chosen('pdf') ? await pdfDocumentResults(ports.app) : undefined;

const results = {
  gzipKB: {
    signInScreen: kilobytes(sizes.startup.bytes),
    dashboardOwnCode: kilobytes(sizes.dashboard.bytes),
    chartsChunk: kilobytes(sizes.charts.bytes),
    goalEach: goalKB,
  },
  files: { signInScreen: sizes.startup.files, dashboard: sizes.dashboard.files, charts: sizes.charts.files },
  ...measured,
  pdf,
};
mkdirSync('bench/results', { recursive: true });
writeFileSync(`bench/results/${portShift === 0 ? 'bench' : `bench-${portShift}`}.json`, `${JSON.stringify(results, null, 2)}\n`);
console.log(JSON.stringify(results, null, 2));
if (pdf) console.log(pdfVerdict(pdf));
const { longReport, cachedDashboard, cachedReport, sortAndSearch, tapDuringPreparation, longAmount, browserFloor: floor, lighthouse, allBranches, attentionCard, branchHops: hops } = measured;
if (longReport) console.log(`long report: ${longReport.ratioToJsonParse} times JSON.parse (goal ${longReport.ratioGoal}), ${longReport.answerToFirstRowsLaidOut.ratioToJsonParse} times to the rows laid out, at most ${longReport.mostElementsInPage} elements (goal ${longReport.elementsGoal})`);
if (cachedDashboard) console.log(`cached dashboard: totals ${cachedDashboard.tapOnBranchToCachedTotalsMs} ms after the tap (goal ${cachedDashboard.goalMs})`);
if (cachedReport) console.log(`cached sales report: rows ${cachedReport.ratioToJsonParse} times JSON.parse (goal ${cachedReport.ratioGoal}), ${cachedReport.openSalesToCachedRowsLaidOut.ratioToJsonParse} times to the rows laid out`);
if (sortAndSearch) console.log(`sort and search over ${sortAndSearch.records} records: sales taps ${sortAndSearch.salesTapToRowsMs.join(', ')} ms, inventory keys ${sortAndSearch.inventoryFirstKeyToCardsMs} ms (first) and ${sortAndSearch.inventoryLaterKeysToCardsMs} ms (later), names sorted ${sortAndSearch.inventoryNameSortMs.join(', ')} ms (goal ${sortAndSearch.goalMs})`);
if (tapDuringPreparation) {
  const during = (name: string, { slowestToRowsMs, slowestWaitedForTaskMs, slowestAfterFirstRowsMs }: typeof tapDuringPreparation.salesTap) =>
    `${name} ${slowestToRowsMs} ms (${slowestWaitedForTaskMs} ms of it waiting for a task under way), made ${slowestAfterFirstRowsMs} ms after the first rows`;
  const { salesTap, inventoryKeys, goalMs } = tapDuringPreparation;
  console.log(`during preparation: ${during('sales tap by total', salesTap)}; ${during('inventory, slowest key', inventoryKeys)}, every key ${inventoryKeys.everyInputToRowsMs} ms (goal ${goalMs})`);
}
if (longAmount) console.log(`one amount of ${longAmount.digits} digits: ${longAmount.answerToRowInPageMs} ms to its row in the page, ${longAmount.answerToRowDrawnMs} ms to its row drawn (goal ${longAmount.goalMs})`);
if (floor) {
  const { answerToFirstRows: rows, answerToFirstRowsLaidOut: rowsShown, openToCachedRows: cached, openToCachedRowsLaidOut: cachedShown, longAmountAnswerToRowDrawn: amount } = floor;
  console.log(
    `a bare page (none of the app) on the same paths: long answer ${rows.ms} ms (${rows.ratioToJsonParse} times JSON.parse), ${rowsShown.ms} ms to the rows laid out (${rowsShown.ratioToJsonParse} times); ` +
      `cached answer ${cached.ms} ms (${cached.ratioToJsonParse} times), ${cachedShown.ms} ms laid out (${cachedShown.ratioToJsonParse} times); one long amount ${amount.ms} ms`,
  );
}
if (lighthouse) console.log(lighthouseVerdict(lighthouse));
if (allBranches) console.log(`all branches (${allBranches.branches}): ${allBranches.tapToCachedRollupMs} ms from the tap to the cached roll-up (goal ${allBranches.cachedGoalMs}), ${allBranches.lastAnswerToRollupMs} ms from the last answer to the roll-up drawn (goal ${allBranches.freshGoalMs})`);
if (attentionCard) {
  const { products, lots, registerSessions, lastAnswerToCardDrawnMs: ms, goalMs } = attentionCard;
  console.log(`needs attention: ${products} products, ${lots} lots, ${registerSessions} register sessions: card drawn ${ms} ms after the last answer, ${ms <= goalMs ? 'within' : 'OVER'} its ${goalMs} ms goal`);
}
if (hops) {
  console.log(
    `${hops.hops} branch hops through the drawer: the heap grows ${hops.heapMBPerHop} MB a hop (goal ${hops.heapGoalMBPerHop}), the page ${hops.elementsPerHop} elements a hop (goal ${hops.elementsGoalPerHop}); ` +
      `${hops.heapMBAfterEachHop[0]} → ${hops.heapMBAfterEachHop.at(-1)} MB, ${hops.elementsAfterEachHop[0]} → ${hops.elementsAfterEachHop.at(-1)} elements; ` +
      `the warm-up's first hops from signing in: ${hops.warmUpHeapMB.join(' → ')} MB`,
  );
}
for (const [name, size] of [['sign-in JavaScript', results.gzipKB.signInScreen], ['charts chunk', results.gzipKB.chartsChunk]] as const) {
  console.log(`${name}: ${size} KB gzip, ${size <= goalKB ? 'within' : 'OVER'} its ${goalKB} KB goal`);
}
