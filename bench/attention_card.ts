import { markNextFrame, measureInFreshPages, signInAsDemo, slowCpu } from './chromium_runs';

/** The sizes of the three answers the dashboard's "Needs attention" card counts from. */
export const attentionAnswerSizes = { products: 5000, lots: 5000, registerSessions: 500 } as const;

/** How long each of the card's answers takes to come. */
const answerDelayMs = 1000;

const twoDigits = (value: number) => String(value).padStart(2, '0');
/** "yyyy-MM-dd" of the local day `offset` days from today, as the back office writes a day. */
function dayFromToday(offset: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

/** Products down to their alert level, one in five with none left. */
function stockAlertBody(count: number): string {
  return JSON.stringify(
    Array.from({ length: count }, (_, index) => ({
      product: `Product ${index}`,
      type: 'single',
      sku: `SKU${index}`,
      product_variation: 'DUMMY',
      variation: 'DUMMY',
      sub_sku: `SKU${index}`,
      location: 'Doha',
      stock: index % 5 === 0 ? '0.0000' : `${index % 17}.0000`,
      unit: 'Pc(s)',
    })),
  );
}

/** Lots expiring from 60 days ago to nearly a year ahead, soonest first as the back office sends them. */
function stockExpiryBody(count: number): string {
  return JSON.stringify(
    Array.from({ length: count }, (_, index) => ({
      product: `Product ${index}`,
      sku: `SKU${index}`,
      product_type: 'single',
      variation: 'DUMMY',
      sub_sku: `SKU${index}`,
      product_variation: 'DUMMY',
      location: 'Doha',
      mfg_date: null,
      exp_date: dayFromToday(Math.floor((index * 360) / count) - 60),
      unit: 'Pc(s)',
      stock_left: '5.0000',
      ref_no: `PO${index}`,
      transaction_id: index,
      purchase_line_id: index,
      lot_number: null,
    })),
  );
}

/** Register sessions over the last 8 days: most closed even, some short or over, a few left open. */
function registerBody(count: number): string {
  return JSON.stringify(
    Array.from({ length: count }, (_, index) => {
      const day = dayFromToday(-Math.floor((index * 8) / count));
      const open = index % 50 === 0;
      const difference = index % 7 === 0 ? `-${index % 90}.50` : index % 11 === 0 ? '12.00' : '0.00';
      return {
        open_date: `${day} 07:${twoDigits(index % 60)}:00`,
        closed_date: open ? null : `${day} 23:${twoDigits(index % 60)}:00`,
        name: 'Khalid Al Mansouri',
        username: 'owner',
        user_type: 'user',
        opening_balance: '100.0000',
        total_cash_sales: '250.0000',
        total_card_sales: '120.0000',
        total_online_sales: '0.0000',
        credit_sale: '0.0000',
        total_sale: '370.0000',
        supplier_payment: '0.0000',
        supplier_payment_by_cash: '0.0000',
        expense: '0.0000',
        expense_by_cash: '0.0000',
        expected_cash_in_hand: '350.0000',
        actual_cash: open ? null : '350.0000',
        difference_noticed: open ? null : difference,
        cash_withdraw: '250.0000',
        cash_returned_to_cash_box: '100.0000',
        invoice_discount: '0.0000',
        product_discount: '0.0000',
      };
    }),
  );
}

// Records when the last of the card's three answers arrived, and the frame that shows the card with the line of
// the last of them (the registers', asked last) once it stands in the page.
const recorder = `
  window.attentionTimes = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (/\\/public\\/connector\\/api\\/(reports\\/stock-alert|reports\\/stock-expiry|register-report)\\?/.test(entry.name)) {
        window.attentionTimes.lastAnswer = Math.max(window.attentionTimes.lastAnswer ?? 0, entry.responseEnd);
      }
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[aria-hidden="false"] [data-testid="attention-registersToCheck"]')) return;
    observer.disconnect();
    window.attentionTimes.inPage = performance.now();
    ${markNextFrame('window.attentionTimes')}
  }).observe(document, { childList: true, subtree: true });
`;

export interface AttentionCardMeasure {
  /** From the last answer's arrival to the card's last line in the page. */
  readonly answerToCardInPageMs: number;
  /** From the last answer's arrival to the frame that shows it, painted. */
  readonly answerToCardDrawnMs: number;
}

/**
 * Opens the first branch's dashboard, with the CPU slowed `slowdown` times, on large answers for the card: its
 * three requests leave after the dashboard's own five, and the last of them decides when the card is whole.
 */
export async function attentionCardMeasures(appUrl: string, runs: number, slowdown: number): Promise<AttentionCardMeasure[]> {
  const bodies = {
    'reports/stock-alert': stockAlertBody(attentionAnswerSizes.products),
    'reports/stock-expiry': stockExpiryBody(attentionAnswerSizes.lots),
    'register-report': registerBody(attentionAnswerSizes.registerSessions),
  };
  const measures: AttentionCardMeasure[] = [];
  await measureInFreshPages(runs, async (page, context) => {
    // Each answer comes a second after its request, as over a network: the work on the one before it (read,
    // counted, drawn, then kept in idle time) is over when the next arrives.
    for (const [path, body] of Object.entries(bodies)) {
      await page.route(`**/public/connector/api/${path}?*`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, answerDelayMs));
        await route.fulfill({ contentType: 'application/json', body });
      });
    }
    await page.addInitScript(recorder);
    await signInAsDemo(page, appUrl);
    await page.getByRole('heading', { name: 'Select Branch' }).waitFor();
    await slowCpu(context, page, slowdown);
    await page.getByRole('listitem').first().getByRole('button').click();
    await page.waitForFunction(() => 'shown' in (window as unknown as { attentionTimes: object }).attentionTimes, undefined, { timeout: 120_000 });
    const times = await page.evaluate(() => (window as unknown as { attentionTimes: { lastAnswer: number; inPage: number; shown: number } }).attentionTimes);
    measures.push({ answerToCardInPageMs: times.inPage - times.lastAnswer, answerToCardDrawnMs: times.shown - times.lastAnswer });
    return times.shown - times.lastAnswer;
  });
  return measures;
}
