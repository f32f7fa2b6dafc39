import { expect, test, type Page } from '@playwright/test';
import { localeOfStored } from '../src/locales/locales';
import { ReportPageObject } from './pages/report_page';
import { openDashboard } from './support/open_dashboard';

/**
 * Every transition and animation the page starts from now on, one line each; but a progress indicator's turning,
 * and the keyframes by which MUI's text fields learn that the browser filled them in, where nothing moves.
 */
async function recordMotion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const started: string[] = [];
    Object.assign(window, { startedMotion: started });
    const record = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element) || target.closest('[role="progressbar"]') !== null) return;
      const what = event instanceof TransitionEvent ? event.propertyName : event instanceof AnimationEvent ? event.animationName : event.type;
      if (what.startsWith('mui-auto-fill')) return;
      const notice = target.closest('[role="alert"]') !== null || target.querySelector('[role="alert"]') !== null;
      started.push(`${event.type} ${what} of ${notice ? 'the notice, ' : ''}${target.tagName.toLowerCase()}.${[...target.classList].join('.')}`);
    };
    for (const type of ['transitionrun', 'animationstart']) document.addEventListener(type, record, true);
  });
}

const startedMotion = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { startedMotion: string[] }).startedMotion);

/** The drawer, its language dialog, a button, a notice, a period tab, a report and its range picker, as a person goes through them. */
async function goThroughTheScreens(page: Page): Promise<void> {
  const strings = localeOfStored('English').texts;
  const dashboard = await openDashboard(page, 'English');
  await dashboard.openDrawer();
  await dashboard.drawerEntry(strings.languageLabel).click();
  const languageDialog = page.getByRole('dialog', { name: strings.selectLanguage });
  await expect(languageDialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(languageDialog).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(dashboard.drawer()).toBeHidden();
  // A refresh that fails brings a notice up.
  await page.route('**/public/connector/api/reports/dashboard?*', (route) => route.fulfill({ status: 500, body: '{}' }), { times: 1 });
  await dashboard.screen().getByRole('button', { name: strings.refresh }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await dashboard.tab(strings.week).click();
  await dashboard.openDrawer();
  await dashboard.drawerEntry(strings.sales).click();
  const report = new ReportPageObject(page);
  await report.expectTitle(strings.sales);
  await report.rangeTab().click();
  await expect(report.rangePicker()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(report.rangePicker()).toBeHidden();
  // Long enough for any transition started last to have shown itself.
  await page.waitForTimeout(300);
}

test('with reduced motion asked for, the drawer, the dialogs, the buttons, the notices and the tabs change at once, without moving', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await recordMotion(page);
  await goThroughTheScreens(page);
  expect(await startedMotion(page)).toEqual([]);
});

test('without that wish, the same steps move (the drawer slides, a dialog fades, a button ripples, a notice slides in)', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await recordMotion(page);
  await goThroughTheScreens(page);
  const motion = await startedMotion(page);
  expect(motion.some((line) => line.includes('MuiDrawer-paper'))).toBe(true);
  expect(motion.some((line) => line.includes('MuiDialog'))).toBe(true);
  expect(motion.some((line) => line.includes('MuiTouchRipple'))).toBe(true);
  expect(motion.some((line) => line.includes('the notice'))).toBe(true);
});
