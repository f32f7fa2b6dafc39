import { mkdirSync, writeFileSync } from 'node:fs';
import { build } from 'vite';
import { settingsEnvironment } from '../config/build_settings';
import { benchPorts, demoServerSettings } from '../config/demo';
import { startDemoServer } from '../demo-server/start_demo_server';
import { serveApp } from '../scripts/serve_app';
import { loadStepSizes } from './bundle_sizes';
import { chartDrawTimes } from './chart_draw';
import { keptDashboardTimes, keptReportMeasures } from './kept_answers';
import { longAmountDigits, longAmountMeasures } from './long_amount';
import { longReportMeasures, longReportRows } from './long_report';
import { pdfDocumentResults, pdfVerdict } from './pdf_document';
import { signInPaintTimes } from './sign_in_paint';
import { sortAndSearchMeasures } from './sort_and_search';

// Builds the app as shipped and measures what a user waits for, in Chromium with the CPU slowed four times.
// Goals: the sign-in screen's JavaScript and the charts' each at most 200 KB gzip; a 10,000-record report
// drawn within 6 times the time JSON.parse takes on its answer, with at most 1,500 elements in the page; a sales
// answer holding one amount of a million digits read and shown within 50 ms; a 10,000-record report sorted by a
// tap on a header, or narrowed by a key typed in its search, within 100 ms.
// The sales document's goals are in pdf_document.ts; it is measured at full CPU speed.
const outDir = 'dist-bench';
const runs = 5;
const cpuSlowdown = 4;
const goalKB = 200;
const kilobytes = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;
const median = (values: number[]) => Math.round([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN);

Object.assign(process.env, settingsEnvironment(demoServerSettings(benchPorts)));
await build({ logLevel: 'warn', build: { outDir, manifest: true } });
const sizes = loadStepSizes(outDir, 'src/views/dashboard/dashboard_view.tsx', 'src/views/dashboard/charts/echarts_setup.ts');

const demoServer = await startDemoServer({ ports: benchPorts, databasePath: ':memory:' });
const stopApp = await serveApp(outDir, benchPorts.app);
const appUrl = `http://localhost:${benchPorts.app}/`;
let signIn: number[];
let chart: number[];
let longReport: Awaited<ReturnType<typeof longReportMeasures>>;
let longAmount: Awaited<ReturnType<typeof longAmountMeasures>>;
let keptDashboard: number[];
let keptReport: Awaited<ReturnType<typeof keptReportMeasures>>;
let sortAndSearch: Awaited<ReturnType<typeof sortAndSearchMeasures>>;
try {
  signIn = await signInPaintTimes(appUrl, runs, cpuSlowdown);
  chart = await chartDrawTimes(appUrl, runs, cpuSlowdown);
  longReport = await longReportMeasures(appUrl, runs, cpuSlowdown);
  longAmount = await longAmountMeasures(appUrl, runs, cpuSlowdown);
  keptDashboard = await keptDashboardTimes(appUrl, runs, cpuSlowdown);
  keptReport = await keptReportMeasures(appUrl, runs, cpuSlowdown);
  sortAndSearch = await sortAndSearchMeasures(appUrl, runs, cpuSlowdown);
} finally {
  await stopApp();
  await demoServer.close();
}
// Its own page, served on the app's port now that the app is no longer served there.
const pdf = await pdfDocumentResults(benchPorts.app);

const results = {
  gzipKB: {
    signInScreen: kilobytes(sizes.startup.bytes),
    dashboardOwnCode: kilobytes(sizes.dashboard.bytes),
    chartsChunk: kilobytes(sizes.charts.bytes),
    goalEach: goalKB,
  },
  files: { signInScreen: sizes.startup.files, dashboard: sizes.dashboard.files, charts: sizes.charts.files },
  milliseconds: {
    navigationToSignInDrawn: { median: median(signIn), runs: signIn.map(Math.round) },
    monthlyTotalsToChartDrawn: { median: median(chart), runs: chart.map(Math.round) },
    cpuSlowdown,
  },
  longReport: {
    records: longReportRows,
    answerToFirstRowsMs: median(longReport.map((run) => run.answerToRowsMs)),
    answerToFirstRowsRuns: longReport.map((run) => Math.round(run.answerToRowsMs)),
    jsonParseMs: median(longReport.map((run) => run.parseMs)),
    ratioToJsonParse: Math.round((median(longReport.map((run) => run.answerToRowsMs)) / Math.max(1, median(longReport.map((run) => run.parseMs)))) * 10) / 10,
    ratioGoal: 6,
    mostElementsInPage: Math.max(...longReport.map((run) => Math.max(run.elementsAtTop, run.elementsAtEnd))),
    elementsGoal: 1500,
  },
  keptAnswers: {
    tapOnBranchToKeptTotalsMs: median(keptDashboard),
    tapOnBranchToKeptTotalsRuns: keptDashboard.map(Math.round),
    totalsGoalMs: 300,
    openSalesToKeptRowsMs: median(keptReport.map((run) => run.openToRowsMs)),
    openSalesToKeptRowsRuns: keptReport.map((run) => Math.round(run.openToRowsMs)),
    jsonParseMs: median(keptReport.map((run) => run.parseMs)),
    ratioToJsonParse: Math.round((median(keptReport.map((run) => run.openToRowsMs)) / Math.max(1, median(keptReport.map((run) => run.parseMs)))) * 10) / 10,
    ratioGoal: 6,
  },
  sortAndSearch: {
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
  },
  longAmount: {
    digits: longAmountDigits,
    answerToRowInPageMs: median(longAmount.map((run) => run.answerToRowMs)),
    answerToRowDrawnMs: median(longAmount.map((run) => run.answerToDrawnMs)),
    answerToRowDrawnRuns: longAmount.map((run) => Math.round(run.answerToDrawnMs)),
    goalMs: 50,
  },
  pdf,
};
mkdirSync('bench/results', { recursive: true });
writeFileSync('bench/results/bench.json', `${JSON.stringify(results, null, 2)}\n`);
console.log(JSON.stringify(results, null, 2));
console.log(pdfVerdict(pdf));
console.log(`long report: ${results.longReport.ratioToJsonParse} times JSON.parse (goal ${results.longReport.ratioGoal}), at most ${results.longReport.mostElementsInPage} elements (goal ${results.longReport.elementsGoal})`);
console.log(`kept answers: totals ${results.keptAnswers.tapOnBranchToKeptTotalsMs} ms after the tap (goal ${results.keptAnswers.totalsGoalMs}); sales rows ${results.keptAnswers.ratioToJsonParse} times JSON.parse (goal ${results.keptAnswers.ratioGoal})`);
console.log(`sort and search over ${results.sortAndSearch.records} records: sales taps ${results.sortAndSearch.salesTapToRowsMs.join(', ')} ms, inventory keys ${results.sortAndSearch.inventoryFirstKeyToCardsMs} ms (first) and ${results.sortAndSearch.inventoryLaterKeysToCardsMs} ms (later), names sorted ${results.sortAndSearch.inventoryNameSortMs.join(', ')} ms (goal ${results.sortAndSearch.goalMs})`);
console.log(`one amount of ${results.longAmount.digits} digits: ${results.longAmount.answerToRowInPageMs} ms to its row in the page, ${results.longAmount.answerToRowDrawnMs} ms to its row drawn (goal ${results.longAmount.goalMs})`);
for (const [name, size] of [['sign-in JavaScript', results.gzipKB.signInScreen], ['charts chunk', results.gzipKB.chartsChunk]] as const) {
  console.log(`${name}: ${size} KB gzip, ${size <= goalKB ? 'within' : 'OVER'} its ${goalKB} KB goal`);
}
