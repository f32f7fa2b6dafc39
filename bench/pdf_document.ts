import { pathToFileURL } from 'node:url';
import { benchPorts } from '../config/demo';
import { median } from './median';
import { chromiumPdfBuildTimes } from './pdf_chromium';
import type { PdfBuildTimes } from './pdf_measure';
import { nodePdfBuildTimes } from './pdf_node';
import { pdfBenchRows } from './pdf_sales_records';

// The 350-row sales document against the same cells in a bare pdfmake table. Goals: at most 1.2 times the
// bare table's time, and at most 1,000 ms in Node on this machine.
const runs = 21;
const goals = { ratio: 1.2, nodeMs: 1000 } as const;

const ratio = (ours: number, bare: number): number => Math.round((ours / Math.max(1, bare)) * 100) / 100;

function summary(times: PdfBuildTimes) {
  const oursMs = median(times.ours);
  const bareMs = median(times.bare);
  return { oursMs, bareMs, ratio: ratio(oursMs, bareMs), oursRuns: times.ours.map(Math.round), bareRuns: times.bare.map(Math.round) };
}

export type PdfDocumentResults = Awaited<ReturnType<typeof pdfDocumentResults>>;

/** Both measures, Node first; the page is served on `port`, which must be free. */
export async function pdfDocumentResults(port: number) {
  const node = summary(await nodePdfBuildTimes(runs));
  const chromium = summary(await chromiumPdfBuildTimes(port, runs));
  return { rows: pdfBenchRows, node, chromium: { ...chromium, cpuSlowdown: 1 }, goals };
}

export function pdfVerdict(results: PdfDocumentResults): string {
  const within = (ok: boolean): string => (ok ? 'within' : 'OVER');
  const { node, chromium } = results;
  return `sales PDF, ${results.rows} rows: Node ${node.oursMs} ms (${within(node.oursMs <= goals.nodeMs)} ${goals.nodeMs} ms), ${node.ratio} times the bare table (${within(node.ratio <= goals.ratio)} ${goals.ratio}); Chromium ${chromium.oursMs} ms, ${chromium.ratio} times the bare table (${within(chromium.ratio <= goals.ratio)} ${goals.ratio})`;
}

// Run alone (`npx tsx bench/pdf_document.ts`), it prints its own results.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const results = await pdfDocumentResults(benchPorts.app);
  console.log(JSON.stringify(results, null, 2));
  console.log(pdfVerdict(results));
}
