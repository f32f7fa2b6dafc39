import { expect, test, type Page } from '@playwright/test';
import { defaultDemoDomain } from '../demo-server/seed/demo_businesses';
import { BranchSelectionPage } from './pages/branch_selection_page';
import { openDashboard } from './support/open_dashboard';
import { branchNames } from './support/sign_in';

/** What the screens below the top hold of their charts' drawings, figures, branch cards and drawers' panels. */
const heldBelow = (page: Page) =>
  page.evaluate(() => {
    const layers = [...document.querySelectorAll('[aria-hidden="false"]')].at(-1)?.parentElement?.children ?? [];
    const below = [...layers].slice(0, -1);
    const count = (selector: string) => below.reduce((sum, layer) => sum + layer.querySelectorAll(selector).length, 0);
    return { screens: below.length, chartDrawings: count('[role="img"] svg'), totals: count('[data-testid^="total-"]'), branchCards: count('[role="listitem"]'), drawerPanels: count('.MuiDrawer-paper') };
  });

test('dashboards left below by hops through the drawer hold no charts nor figures, and come back drawn, scrolled and focused as they were', async ({ page }) => {
  const [first = '', second = '', third = ''] = branchNames(defaultDemoDomain);
  const dashboard = await openDashboard(page, 'English');
  const totalSales = await dashboard.total('total_sales').innerText();
  await dashboard.screen().evaluate((layer) => layer.scrollTo(0, 300));

  for (const branch of [second, third, first]) {
    await dashboard.openDrawer();
    await dashboard.drawerEntry('Select Branch').click();
    await new BranchSelectionPage(page).open(branch);
    await dashboard.expectShown(branch);
    await expect(dashboard.screen().locator('svg path[stroke="#F7B8D2"]').first()).toBeVisible();
  }
  // The first branch selection, three dashboards and three more branch selections lie below the top one, all with
  // nothing of what they draw again: the dashboards' drawers are still open, but their panels are drawn again.
  expect(await heldBelow(page)).toEqual({ screens: 7, chartDrawings: 0, totals: 0, branchCards: 0, drawerPanels: 0 });

  // Back through the screens above, one at a time, to the first dashboard as it was left: each dashboard on the
  // way comes back with the drawer it was left by open, which the next back closes.
  const topHeading = (name: string) => dashboard.screen().getByRole('heading', { level: 1, name });
  for (const branch of [third, second, first]) {
    await page.goBack();
    await expect(topHeading('Select Branch')).toBeVisible();
    await page.goBack();
    await dashboard.expectShown(branch);
    await expect(dashboard.drawer()).toBeVisible();
    if (branch === first) break;
    await page.goBack();
    await expect(dashboard.drawer()).toBeHidden();
  }
  await expect(dashboard.drawerEntry('Select Branch')).toBeFocused();
  // The panel drawn again keeps the focus within it, around and around its entries.
  for (let step = 0; step < 24; step += 1) {
    await page.keyboard.press('Tab');
    expect(await dashboard.drawer().evaluate((panel) => panel.contains(document.activeElement))).toBe(true);
  }
  await dashboard.drawerEntry('Select Branch').focus();
  await expect(dashboard.total('total_sales')).toHaveText(totalSales);
  await expect(dashboard.screen().locator('svg path[stroke="#F7B8D2"]').first()).toBeVisible();
  expect(await dashboard.screen().evaluate((layer) => layer.scrollTop)).toBe(300);
  // Its menu button, drawn anew, gets the focus back when the drawer closes.
  await page.goBack();
  await expect(dashboard.drawer()).toBeHidden();
  await expect(dashboard.menuButton()).toBeFocused();
  await expect(dashboard.screen().getByRole('img', { name: 'Dine In / Take Away / Delivery' }).locator('svg path').first()).toBeVisible();
});
