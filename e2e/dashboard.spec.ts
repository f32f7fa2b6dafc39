/*
 * Checks the dashboard in a browser against the API answers it is drawn from, and walks through
 * its tabs, drawer, language switch and logout. Each test signs in as the demo owner and opens the
 * first branch through one shared helper, which also hands back the totals answer caught on the
 * way. Expected totals come from that answer, so the tests hold no amounts of their own. The order
 * of steps matters: a wait for an answer is set up before the action that causes it.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { defaultDemoDomain } from '../demo-server/seed/demo_businesses';
import { DashboardPageObject } from './pages/dashboard_page';
import { SignInPage } from './pages/sign_in_page';
import { branchNames, signInAsDemoOwner } from './support/sign_in';

/**
 * Only the end of the path is compared, so host and query string play no part: a dashboard request
 * matches whatever dates it asks for.
 */
const isAnswerOf = (path: string) => (response: Response) => new URL(response.url()).pathname.endsWith(`/public/connector/api/${path}`);
/**
 * Brings an amount of the API to the form on the screen: "12.5" becomes "12.50".
 */
const twoDecimals = (text: string) => Number(text).toFixed(2);

/**
 * Counts in the local calendar of the test process, not in UTC. setDate rolls over month ends:
 * seven days back from 3 March asks for day -4, which is 24 February in a common year.
 */
function dateText(daysBack: number): string {
  const day = new Date();
  day.setDate(day.getDate() - daysBack);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/**
 * The field names serve both as keys of the answer and as names of the totals on the screen.
 * toHaveText retries, so the answer may arrive before the screen has drawn it.
 */
async function expectTotalsOf(dashboard: DashboardPageObject, answer: Response): Promise<void> {
  const totals = (await answer.json()) as Record<'total_sales' | 'total_expenses' | 'cash_in_hand' | 'cash_deposit', string>;
  for (const field of ['total_sales', 'total_expenses', 'cash_in_hand', 'cash_deposit'] as const) {
    await expect(dashboard.total(field)).toHaveText(twoDecimals(totals[field]));
  }
}

async function openDashboardOfFirstBranch(page: Page) {
  const branches = await signInAsDemoOwner(page, '', defaultDemoDomain);
  const [first = ''] = branchNames(defaultDemoDomain);
  // waitForResponse sees only answers that come after it is called, so it starts before the branch
  // is opened and is awaited at the end.
  const totalsAnswer = page.waitForResponse(isAnswerOf('reports/dashboard'));
  await branches.open(first);
  const dashboard = new DashboardPageObject(page);
  await dashboard.expectShown(first);
  return { dashboard, totalsAnswer: await totalsAnswer, first };
}

test('the dashboard shows the demo totals for today and a tab reloads them', async ({ page }) => {
  const { dashboard, totalsAnswer } = await openDashboardOfFirstBranch(page);
  await expect(dashboard.tab('Today')).toHaveAttribute('aria-selected', 'true');
  expect(new URL(totalsAnswer.url()).searchParams.get('start_date')).toBe(dateText(0));
  await expectTotalsOf(dashboard, totalsAnswer);
  // Totals of 0.00 on both sides would also agree, so the demo data must bring real sales.
  expect(Number(await dashboard.total('total_sales').textContent())).toBeGreaterThan(0);
  await expect(dashboard.screen().locator(`svg path[stroke="#F7B8D2"]`).first()).toBeVisible();
  await expect(dashboard.screen().getByRole('list', { name: 'Top Selling Items' }).getByRole('listitem')).not.toHaveCount(0);

  const weekAnswer = page.waitForResponse(isAnswerOf('reports/dashboard'));
  await dashboard.tab('Week').click();
  await expect(dashboard.tab('Week')).toHaveAttribute('aria-selected', 'true');
  const week = await weekAnswer;
  // Compares the whole list of names, so an added, missing or reordered parameter fails.
  expect([...new URL(week.url()).searchParams.keys()]).toEqual(['location_id', 'start_date', 'end_date']);
  expect(new URL(week.url()).searchParams.get('start_date')).toBe(dateText(7));
  await expectTotalsOf(dashboard, week);
});

/** The page's language and direction, which follow the screen on top. */
async function expectPage(page: Page, lang: 'ar' | 'en', dir: 'ltr' | 'rtl'): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
}

test('the drawer switches to Arabic at once, right to left, and back returns through the screens in order', async ({ page }) => {
  const { dashboard, first } = await openDashboardOfFirstBranch(page);
  await expectPage(page, 'en', 'ltr');
  await dashboard.openDrawer();
  await dashboard.drawerEntry('Language').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveAttribute('dir', 'ltr');
  await dialog.getByRole('button', { name: 'العربية' }).click();
  await expect(dialog).toBeHidden();
  await expect(dashboard.drawer()).toBeHidden();

  await expect(dashboard.screen().getByRole('heading', { name: 'لوحة القيادة' })).toBeVisible();
  await expect(dashboard.screen().locator('[dir="rtl"]').first()).toBeVisible();
  await expectPage(page, 'ar', 'rtl');
  await expect(dashboard.menuButton()).toHaveAccessibleName('القائمة');
  // Right to left, the first tab stands furthest right, so its x must be the larger one.
  const today = await dashboard.tab('اليوم').boundingBox();
  const all = await dashboard.tab('الكل').boundingBox();
  expect((today?.x ?? 0) > (all?.x ?? 0)).toBe(true);
  await dashboard.openDrawer();
  const drawerBox = await dashboard.drawer().boundingBox();
  // The drawer's right edge: x 90 and width 300 give 390 and pass, while the same drawer on the
  // left, at x 0, would end at 300.
  expect((drawerBox?.x ?? 0) + (drawerBox?.width ?? 0)).toBeGreaterThan(385);

  // Another branch through the drawer: branch selection, then a second dashboard.
  await dashboard.drawerEntry('حدد الفرع').click();
  const second = branchNames(defaultDemoDomain)[1] ?? '';
  await page.getByRole('listitem').filter({ visible: true }).getByRole('button', { name: second }).click();
  await dashboard.expectShown(second);

  // Going back unwinds the steps one at a time: second dashboard, branch selection, then the first
  // dashboard with its drawer still open. The open drawer is a step of its own, so one more back
  // closes it before the next leaves the dashboard.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'حدد الفرع' })).toBeVisible();
  // Branch selection speaks Arabic but stays left to right.
  await expectPage(page, 'ar', 'ltr');
  await page.goBack();
  await dashboard.expectShown(first);
  await expectPage(page, 'ar', 'rtl');
  await expect(dashboard.drawer()).toBeVisible();
  await page.goBack();
  await expect(dashboard.drawer()).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'حدد الفرع' })).toBeVisible();
});

test('logout returns to sign-in, and a reload stays there', async ({ page }) => {
  const { dashboard } = await openDashboardOfFirstBranch(page);
  await dashboard.openDrawer();
  await dashboard.drawer().getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Do you really want to logout?');
  await dialog.getByRole('button', { name: 'OK' }).click();

  const signIn = new SignInPage(page);
  await signIn.expectShown();
  // A stored session would carry the app past sign-in on a new start, so the reload shows that
  // logout has ended it there too.
  await page.reload();
  await signIn.expectShown();
});

test('the open drawer is all screen readers are given of the dashboard, which they get back when it closes', async ({ page }) => {
  const { dashboard } = await openDashboardOfFirstBranch(page);
  // Seen first, so that the count of zero below cannot merely mean that the tabs had not been
  // drawn yet.
  await expect(dashboard.tab('Today')).toBeVisible();
  await dashboard.openDrawer();
  await expect(dashboard.drawerEntry('Select Branch')).toBeVisible();
  // getByRole passes over elements hidden from the accessibility tree, so zero here means hidden
  // from screen readers, even if still drawn behind the drawer.
  await expect(dashboard.screen().getByRole('tab')).toHaveCount(0);
  await expect(dashboard.screen().getByRole('main')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(dashboard.drawer()).toBeHidden();
  await expect(dashboard.tab('Today')).toBeVisible();
  await expect(dashboard.screen().getByRole('main')).toHaveCount(1);
});
