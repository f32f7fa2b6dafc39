import { chromium } from '@playwright/test';
import lighthouse, { type Config, type Result } from 'lighthouse';
import { chromiumPath, quietChromiumArgs } from '../e2e/support/chromium_path';
import { median } from './median';
import { freePort } from '../demo-server/listen_on_loopback';

// Lighthouse on the sign-in page as a phone on a slow 4G network loads it: its mobile form factor with its
// default simulated throttling (150 ms round trips, 1.6 Mbps, the CPU four times slower). Goals: performance
// at least 95, accessibility and best practices 100.
const runs = 3;
const goals = { performance: 95, accessibility: 100, bestPractices: 100 } as const;
const categories = { performance: 'performance', accessibility: 'accessibility', bestPractices: 'best-practices' } as const;
type Category = keyof typeof categories;
const config: Config = {
  extends: 'lighthouse:default',
  settings: { onlyCategories: Object.values(categories), formFactor: 'mobile', throttlingMethod: 'simulate' },
};

/** What one Lighthouse run found. */
interface LighthouseRun {
  /** Out of 100. */
  readonly scores: Record<Category, number>;
  readonly firstContentfulPaintMs: number;
  readonly largestContentfulPaintMs: number;
  readonly totalBlockingTimeMs: number;
  readonly javaScriptTransferBytes: number;
  /** The points out of 100 that each scored audit cost its category, by "category: audit". */
  readonly pointsLost: Readonly<Record<string, number>>;
  /** The other audits that did not pass (opportunities, unscored checks), with what they found. */
  readonly otherFailures: Readonly<Record<string, string>>;
}

function numericValue(result: Result, audit: string): number {
  const value = result.audits[audit]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse gave no value for ${audit}`);
  return value;
}

function javaScriptTransferBytes(result: Result): number {
  const details = result.audits['resource-summary']?.details;
  const scripts = details?.type === 'table' ? details.items.find((item) => item.resourceType === 'script') : undefined;
  if (typeof scripts?.transferSize !== 'number') throw new Error('Lighthouse gave no transfer size of the scripts');
  return scripts.transferSize;
}

function pointsLost(result: Result): Record<string, number> {
  const lost = Object.values(result.categories).flatMap((category) => {
    const totalWeight = category.auditRefs.reduce((sum, ref) => sum + ref.weight, 0);
    return category.auditRefs.flatMap((ref) => {
      const score = result.audits[ref.id]?.score;
      const points = ref.weight > 0 && typeof score === 'number' ? (ref.weight * (1 - score) * 100) / totalWeight : 0;
      return points > 0 ? [[`${category.id}: ${ref.id}`, Math.round(points * 10) / 10] as const] : [];
    });
  });
  return Object.fromEntries(lost);
}

function otherFailures(result: Result, scored: Readonly<Record<string, number>>): Record<string, string> {
  const counted = new Set(Object.keys(scored).map((key) => key.split(': ')[1]));
  const failures = Object.values(result.audits)
    .filter((audit) => typeof audit.score === 'number' && audit.score < 1 && !counted.has(audit.id) && ['binary', 'metricSavings'].includes(audit.scoreDisplayMode))
    .map((audit) => {
      const savings = Object.entries(audit.metricSavings ?? {}).filter(([, ms]) => (ms ?? 0) > 0);
      const found = [audit.displayValue ?? audit.title, ...savings.map(([metric, ms]) => `${metric} ${Math.round(ms ?? 0)} ms`)];
      return [audit.id, found.join(', ')] as const;
    });
  return Object.fromEntries(failures);
}

function runSummary(result: Result): LighthouseRun {
  const score = (category: Category) => Math.round((result.categories[categories[category]]?.score ?? NaN) * 100);
  const lost = pointsLost(result);
  return {
    scores: { performance: score('performance'), accessibility: score('accessibility'), bestPractices: score('bestPractices') },
    firstContentfulPaintMs: numericValue(result, 'first-contentful-paint'),
    largestContentfulPaintMs: numericValue(result, 'largest-contentful-paint'),
    totalBlockingTimeMs: numericValue(result, 'total-blocking-time'),
    javaScriptTransferBytes: javaScriptTransferBytes(result),
    pointsLost: lost,
    otherFailures: otherFailures(result, lost),
  };
}

/** One run in a Chromium of its own, so that each starts from a fresh profile: nothing cached, no service worker. */
async function auditOnce(url: string): Promise<LighthouseRun> {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...quietChromiumArgs, `--remote-debugging-port=${port}`],
    // Left on, so that Lighthouse's back/forward cache audit sees what a phone's browser would do.
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
    // Chromium's sandbox cannot start as root.
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    const result = await lighthouse(url, { port, logLevel: 'error' }, config);
    if (result === undefined) throw new Error('Lighthouse gave no result');
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return runSummary(result.lhr);
  } finally {
    await browser.close();
  }
}

export type LighthouseResults = Awaited<ReturnType<typeof lighthouseResults>>;

/** The medians of the runs on the page at `url`, with each run's figures and the audits that cost points. */
export async function lighthouseResults(url: string) {
  const audits: LighthouseRun[] = [];
  for (let run = 0; run < runs; run += 1) audits.push(await auditOnce(url));
  const figure = (read: (run: LighthouseRun) => number) => ({ median: median(audits.map(read)), runs: audits.map((run) => Math.round(read(run))) });
  // Points to a tenth, as each run gives them; an audit that passed in a run lost it none.
  const lost = (key: string) => {
    const points = audits.map((run) => run.pointsLost[key] ?? 0);
    return { median: median(points.map((tenths) => tenths * 10)) / 10, runs: points };
  };
  const lostKeys = [...new Set(audits.flatMap((run) => Object.keys(run.pointsLost)))];
  // What the other audits found in the run of the median performance score.
  const middleRun = [...audits].sort((a, b) => a.scores.performance - b.scores.performance)[Math.floor(runs / 2)];
  return {
    url,
    formFactor: 'mobile',
    throttling: 'simulated',
    performance: figure((run) => run.scores.performance),
    accessibility: figure((run) => run.scores.accessibility),
    bestPractices: figure((run) => run.scores.bestPractices),
    firstContentfulPaintMs: figure((run) => run.firstContentfulPaintMs),
    largestContentfulPaintMs: figure((run) => run.largestContentfulPaintMs),
    totalBlockingTimeMs: figure((run) => run.totalBlockingTimeMs),
    javaScriptTransferBytes: figure((run) => run.javaScriptTransferBytes),
    pointsLost: Object.fromEntries(lostKeys.map((key) => [key, lost(key)])),
    otherFailedAudits: middleRun?.otherFailures ?? {},
    goals,
  };
}

export function lighthouseVerdict(results: LighthouseResults): string {
  const score = (name: string, figure: { median: number }, goal: number) => `${name} ${figure.median} (goal ${goal}${figure.median >= goal ? '' : ', SHORT'})`;
  const lost = Object.entries(results.pointsLost).map(([audit, points]) => `${audit} ${points.median}`);
  return (
    `lighthouse on the sign-in page, mobile, simulated throttling, median of ${runs}: ${score('performance', results.performance, goals.performance)}, ` +
    `${score('accessibility', results.accessibility, goals.accessibility)}, ${score('best practices', results.bestPractices, goals.bestPractices)}; ` +
    `first contentful paint ${results.firstContentfulPaintMs.median} ms, largest ${results.largestContentfulPaintMs.median} ms, ` +
    `total blocking time ${results.totalBlockingTimeMs.median} ms, JavaScript ${Math.round(results.javaScriptTransferBytes.median / 102.4) / 10} KB transferred` +
    (lost.length > 0 ? `; points lost: ${lost.join(', ')}` : '')
  );
}
