/*
 * Follows the dashboard's attention card from its lines to the filtered cash register report and
 * back, then reads it again in Arabic. The language is changed from the dashboard, so the report
 * has to be left first.
 */
import { test } from '../engine_test';
import type { Target } from '../driver/target';
import { ReportScreen } from '../pages/report_screen';
import { expectAttribute, expectSeen, expectText } from '../pages/seen';
import { openFirstDashboard } from '../support/sign_in';

const card: Target = { testId: 'needs-attention' };
/**
 * Found by test id within the card, not by wording, so the same target serves in both languages.
 */
const registersLine: Target = { testId: 'attention-registersToCheck', within: card };
const filterBar: Target = { testId: 'report-filter' };

test('the dashboard says what needs attention; a line opens its report filtered, and the filter clears; in Arabic too', async ({ driver, shot }) => {
  const dashboard = await openFirstDashboard(driver);
  await expectText(driver, { role: 'heading', name: 'Needs attention' }, 'Needs attention');
  // The demo leaves yesterday's register open and the day before's counted short.
  await expectText(driver, registersLine, /1 register left open from an earlier day/);
  // Accepts amounts with or without thousands separators, such as QAR 40.00 or QAR 1,250.00.
  await expectText(driver, registersLine, /Largest shortfall: QAR \d[\d,]*\.\d\d/);
  await expectText(driver, { testId: 'attention-lowStock', within: card }, /products? at or below (their|its) alert level/);
  await shot('needs-attention');

  await driver.click({ role: 'button', within: registersLine });
  const report = new ReportScreen(driver);
  await report.expectTitle('Cash Register Report');
  await expectText(driver, { text: /^Showing: /, within: filterBar }, 'Showing: Left open or with a cash difference, last 7 days');
  await expectAttribute(driver, report.tab('Week'), 'aria-selected', 'true');
  await driver.click({ role: 'button', name: 'Clear filter' });
  // A count of zero waits until the filter bar has gone.
  await expectSeen(driver, filterBar, 0);
  await driver.click({ role: 'button', name: 'Back' });

  await dashboard.chooseLanguage('العربية');
  await expectText(driver, { role: 'heading', name: 'يحتاج إلى انتباه' }, 'يحتاج إلى انتباه');
  await expectText(driver, registersLine, /صندوق واحد مفتوح منذ يوم سابق/);
  // Several nested elements around the card may carry a dir, so nth picks the first match.
  await expectAttribute(driver, { css: '[dir]:has([data-testid="needs-attention"])', nth: 0 }, 'dir', 'rtl');
  await shot('needs-attention-ar');
});
