import type { Page } from '@playwright/test';
import { jsonParseTime, markNextFrame, measureInFreshPages, slowCpu, type TimedToLayout } from './chromium_runs';
import { longAmountBody, longAmountDigits } from './long_amount';
import { longReportRows, longSalesBody } from './long_report';

// The same paths as the report measures, taken by a bare page that runs none of the app: the answer fetched
// (or the cached copy read from IndexedDB and decrypted with AES-GCM), decoded, parsed with JSON.parse and its
// first 20 records put in the page as rows of plain cells. What the browser itself takes there is the least
// any app can take, and tells how far a goal is from what this browser and CPU allow.

const bareOrigin = 'http://bare.localhost';
const answerPath = '/sell';

// Installed as text: a compiled function may call helpers that exist only in Node.
const barePage = `<!doctype html><html lang="en"><body><button id="open" style="width:200px;height:48px">Sales</button><div id="rows"></div><script>
  window.times = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.endsWith('${answerPath}')) window.times.arrived = entry.responseEnd;
  }).observe({ type: 'resource', buffered: true });
  document.getElementById('open').addEventListener('pointerdown', () => { window.times.tapped = performance.now(); });
  function drawRows(text) {
    const rows = JSON.parse(text).data.slice(0, 20).map((record) =>
      '<div style="display:flex;height:42px">' + Object.values(record).map((value) => '<div style="flex:1;overflow:hidden">' + String(value).slice(0, 200) + '</div>').join('') + '</div>');
    document.getElementById('rows').innerHTML = rows.join('');
    ${markNextFrame('window.times')}
  }
  window.fetchAnswer = () => fetch('${answerPath}').then((response) => response.text()).then(drawRows);
  window.keepAnswer = async (text) => {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
    const database = await new Promise((resolve) => {
      const opening = indexedDB.open('kept', 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore('answers');
      opening.onsuccess = () => resolve(opening.result);
    });
    await new Promise((resolve) => {
      const writing = database.transaction('answers', 'readwrite');
      writing.objectStore('answers').put({ iv, sealed }, 'sales');
      writing.oncomplete = resolve;
    });
    document.getElementById('open').addEventListener('click', () => {
      const reading = database.transaction('answers').objectStore('answers').get('sales');
      reading.onsuccess = async () => {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: reading.result.iv }, key, reading.result.sealed);
        drawRows(new TextDecoder().decode(plain));
      };
    });
  };
</script></body></html>`;

type Times = { arrived?: number; tapped?: number; drawn: number; laidOut: number; shown: number };

async function openBarePage(page: Page, answer?: string): Promise<void> {
  await page.route(`${bareOrigin}/`, (route) => route.fulfill({ contentType: 'text/html', body: barePage }));
  if (answer !== undefined) {
    await page.route(`${bareOrigin}${answerPath}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.fulfill({ contentType: 'application/json', body: answer });
    });
  }
  await page.goto(`${bareOrigin}/`);
}

async function drawnTimes(page: Page): Promise<Times> {
  await page.waitForFunction(() => 'shown' in (window as unknown as { times: object }).times, undefined, { timeout: 60_000 });
  return page.evaluate(() => (window as unknown as { times: Times }).times);
}

/** A bare answer measure, also timed to the first task after the frame is painted (as the long amount's is). */
export interface BareAnswerMeasure extends TimedToLayout {
  readonly paintedMs: number;
}

/** From the answer's arrival to the frame that shows its first rows, with the CPU slowed `slowdown` times. */
async function bareAnswerMeasures(body: string, runs: number, slowdown: number): Promise<BareAnswerMeasure[]> {
  const measures: BareAnswerMeasure[] = [];
  await measureInFreshPages(runs, async (page, context) => {
    await openBarePage(page, body);
    await slowCpu(context, page, slowdown);
    await page.evaluate(() => (window as unknown as { fetchAnswer: () => Promise<void> }).fetchAnswer());
    const { arrived = Number.NaN, drawn, laidOut, shown } = await drawnTimes(page);
    measures.push({ ms: drawn - arrived, laidOutMs: laidOut - arrived, paintedMs: shown - arrived, parseMs: await jsonParseTime(page, body) });
    return drawn - arrived;
  });
  return measures;
}

/** From a tap to the first rows of a cached, encrypted answer, with the CPU slowed `slowdown` times. */
async function bareCachedMeasures(body: string, runs: number, slowdown: number): Promise<TimedToLayout[]> {
  const measures: TimedToLayout[] = [];
  await measureInFreshPages(runs, async (page, context) => {
    await openBarePage(page);
    await page.evaluate((text) => (window as unknown as { keepAnswer: (text: string) => Promise<void> }).keepAnswer(text), body);
    await slowCpu(context, page, slowdown);
    await page.getByRole('button', { name: 'Sales' }).click();
    const { tapped = Number.NaN, drawn, laidOut } = await drawnTimes(page);
    measures.push({ ms: drawn - tapped, laidOutMs: laidOut - tapped, parseMs: await jsonParseTime(page, body) });
    return drawn - tapped;
  });
  return measures;
}

export interface BrowserFloor {
  readonly longAnswer: BareAnswerMeasure[];
  readonly cachedAnswer: TimedToLayout[];
  readonly longAmount: BareAnswerMeasure[];
}

/** The bare page's measures of the three report paths. */
export async function browserFloor(runs: number, slowdown: number): Promise<BrowserFloor> {
  const salesBody = longSalesBody(longReportRows);
  return {
    longAnswer: await bareAnswerMeasures(salesBody, runs, slowdown),
    cachedAnswer: await bareCachedMeasures(salesBody, runs, slowdown),
    longAmount: await bareAnswerMeasures(longAmountBody(longAmountDigits), runs, slowdown),
  };
}
