import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoSignIn } from '../config/demo';
import { defaultDemoDomain } from '../demo-server/seed/demo_businesses';
import { localeOfStored } from '../src/locales/locales';
import { BranchSelectionPage } from './pages/branch_selection_page';
import { DashboardPageObject } from './pages/dashboard_page';
import { openBranches, openSignIn, signInTexts, type Language } from './support/open_dashboard';
import { branchNames } from './support/sign_in';

/** The title of the screen on top, the one heading of the first level in its layer. */
const topTitle = (page: Page, name: string): Locator => page.locator('[aria-hidden="false"]').last().getByRole('heading', { level: 1, name });

/** Whether the focused element shows a ring: what a keyboard user sees, and a mouse or finger user does not. */
const focusRingShown = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return focused instanceof HTMLElement && focused.matches(':focus-visible') && getComputedStyle(focused).outlineStyle !== 'none';
  });

for (const language of ['English', 'Arabic'] as const satisfies readonly Language[]) {
  test(`each screen opened takes the focus to its title, and a closed one gives it back to what opened it, in ${language}`, async ({ page }) => {
    const strings = localeOfStored(language).texts;
    const texts = signInTexts[language];
    const signIn = await openSignIn(page, language);
    // The screen the app opens with leaves the focus where the page load put it.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await signIn.username(texts.username).fill(demoSignIn.username);
    await signIn.password(texts.password).fill(demoSignIn.password);
    await signIn.button(texts.title).click();
    await expect(topTitle(page, strings.selectBranch)).toBeFocused();
    // A tap brings the focus, but no ring.
    expect(await focusRingShown(page)).toBe(false);

    const [first = ''] = branchNames(defaultDemoDomain);
    await new BranchSelectionPage(page).open(first);
    await expect(topTitle(page, strings.dashboard)).toBeFocused();

    const dashboard = new DashboardPageObject(page);
    await dashboard.openDrawer();
    await dashboard.drawerEntry(strings.sales).click();
    await expect(topTitle(page, strings.sales)).toBeFocused();
    // The system back returns to the drawer, at the entry that opened the report.
    await page.goBack();
    await expect(dashboard.drawerEntry(strings.sales)).toBeFocused();

    await dashboard.drawerEntry(strings.expenses).click();
    await expect(topTitle(page, strings.expenses)).toBeFocused();
    // So does the title bar's back control.
    await page.locator('[aria-hidden="false"]').last().getByRole('button', { name: strings.back }).click();
    await expect(dashboard.drawerEntry(strings.expenses)).toBeFocused();

    await dashboard.drawerEntry(strings.logout).click();
    await page.getByRole('dialog').getByRole('button', { name: strings.ok }).click();
    await expect(topTitle(page, texts.title)).toBeFocused();
  });
}

test('from the keyboard, the title of the screen opened shows where the focus is', async ({ page }) => {
  const branches = await openBranches(page, 'English');
  const [first = ''] = branchNames(defaultDemoDomain);
  await branches.cards().getByRole('button', { name: first, exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(topTitle(page, 'Dashboard')).toBeFocused();
  expect(await focusRingShown(page)).toBe(true);
  // The title is no stop of the Tab key: the next one is the control after it.
  await page.keyboard.press('Tab');
  await expect(page.locator('[aria-hidden="false"]').last().getByRole('button', { name: 'Refresh' })).toBeFocused();
});
