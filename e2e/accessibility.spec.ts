/*
 * Walks the app in a browser, in English and in Arabic, from sign-in through branch selection,
 * dashboard, drawer and reports to the range picker, and checks screens for accessibility, a
 * visible focus indicator and text that still fits at twice its size. The language loops run while
 * the tests are collected, so each pass registers tests of its own. Controls are found by their
 * label in the language under test, so a wrong label fails a test just as a missing control does.
 * A check judges the page as it stands at that moment, which is why waits for the expected state
 * come before it.
 */
import { expect, test } from '@playwright/test';
import { demoSignIn, e2ePorts } from '../config/demo';
import { defaultDemoDomain } from '../demo-server/seed/demo_businesses';
import { localeOfStored } from '../src/locales/locales';
import { reportPages } from '../src/reports/report_pages';
import { BranchSelectionPage } from './pages/branch_selection_page';
import { ReportPageObject } from './pages/report_page';
import { controlsWithoutFocusIndicator, expectAccessible, expectTextLaidOut, setTextSize } from './support/accessibility';
import { openDashboard, openSignIn, signInTexts } from './support/open_dashboard';
import { branchNames } from './support/sign_in';

for (const language of ['English', 'Arabic'] as const) {
  test(`sign-in, a refused sign-in and branch selection are accessible, in ${language}`, async ({ page }) => {
    const texts = signInTexts[language];
    const signIn = await openSignIn(page, language);
    await expectAccessible(page, 'sign-in');
    expect(await controlsWithoutFocusIndicator(page, 4)).toEqual([]);
    await setTextSize(page, 200);
    await expectTextLaidOut(page, 'sign-in at twice the text size');
    // Back to normal size, so that the refused sign-in and the first check of branch selection are
    // made at 100.
    await setTextSize(page, 100);

    await signIn.username(texts.username).fill(demoSignIn.username);
    await signIn.password(texts.password).fill('not-the-password');
    await signIn.button(texts.title).click();
    // The refusal is awaited on the field and as an alert; without these waits the check below
    // could run on the form as it was before the answer.
    await expect(signIn.password(texts.password)).toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByRole('alert')).toBeVisible();
    await expectAccessible(page, 'the refused sign-in with its failure notice');

    // `fill` replaces the wrong password, and the username is still there from the first attempt.
    await signIn.password(texts.password).fill(demoSignIn.password);
    await signIn.button(texts.title).click();
    await new BranchSelectionPage(page).expectBranches(branchNames(defaultDemoDomain), texts.branches);
    await expectAccessible(page, 'branch selection');
    await setTextSize(page, 200);
    await expectTextLaidOut(page, 'branch selection at twice the text size');
  });
}

for (const language of ['English', 'Arabic'] as const) {
  test(`the dashboard is accessible, holds at twice the text size and shows where the keyboard is, in ${language}`, async ({ page }) => {
    const dashboard = await openDashboard(page, language);
    await expectAccessible(page, 'the dashboard');
    expect(await controlsWithoutFocusIndicator(page, 3)).toEqual([]);
    await setTextSize(page, 200);
    await expectTextLaidOut(page, 'the dashboard at twice the text size');
    await expect(dashboard.menuButton()).toHaveAttribute('aria-expanded', 'false');
  });
}

/**
 * Written out here, so a changed translation fails the drawer test; the report tests read
 * `localeOfStored` and follow such a change.
 */
const drawerTexts = {
  English: { language: 'Language', selectLanguage: 'Select Language', logout: 'Logout', ok: 'OK' },
  Arabic: { language: 'لغة', selectLanguage: 'اختر اللغة', logout: 'تسجيل خروج', ok: 'نعم' },
} as const;

for (const language of ['English', 'Arabic'] as const) {
  test(`the drawer, naming who is signed in, and its two dialogs are accessible, in ${language}`, async ({ page }) => {
    const texts = drawerTexts[language];
    const dashboard = await openDashboard(page, language);
    await dashboard.openDrawer();
    // The open drawer hides the rest of the screen from assistive technology, its menu button too.
    const drawerId = await dashboard.drawer().getAttribute('id');
    // A CSS locator still finds the hidden button, where a role locator would skip it. Should the
    // drawer have no id, the selector asks for `missing` and the count of 1 fails.
    await expect(page.locator(`button[aria-expanded="true"][aria-controls="${drawerId ?? 'missing'}"]`)).toHaveCount(1);
    await expect(dashboard.drawer().getByTestId('account-user-name')).toHaveText(demoSignIn.username);
    await expect(dashboard.drawer().getByTestId('account-business')).toHaveText(`localhost:${e2ePorts.api}`);
    await expect(dashboard.drawer().getByTestId('account-initials')).toHaveText(demoSignIn.username.charAt(0).toUpperCase());
    await expectAccessible(page, 'the open drawer');
    // The drawer holds the focus: from its start, through its twelve entries.
    expect(await controlsWithoutFocusIndicator(page, 12)).toEqual([]);

    await dashboard.drawerEntry(texts.language).click();
    const languageDialog = page.getByRole('dialog', { name: texts.selectLanguage });
    await expect(languageDialog).toBeVisible();
    await expectAccessible(page, 'the language dialog');
    // Escape has to close the dialog but leave the drawer open, as the logout entry is clicked
    // next without opening the drawer again.
    await page.keyboard.press('Escape');
    await expect(languageDialog).toBeHidden();

    await dashboard.drawerEntry(texts.logout).click();
    // The dialog is only shown, never confirmed, so the test ends still signed in.
    await expect(page.getByRole('dialog', { name: texts.logout }).getByRole('button', { name: texts.ok })).toBeVisible();
    await expectAccessible(page, 'the logout dialog');
  });
}

for (const language of ['English', 'Arabic'] as const) {
  // A report added to `reportPages` gets its two tests here without further code. `title` is a key
  // into the language's texts, not the text itself.
  for (const [name, { title }] of Object.entries(reportPages)) {
    test(`the ${name} report is accessible and holds at twice the text size, in ${language}`, async ({ page }) => {
      const strings = localeOfStored(language).texts;
      const dashboard = await openDashboard(page, language);
      await dashboard.openDrawer();
      await dashboard.drawerEntry(strings[title]).click();
      const report = new ReportPageObject(page);
      await report.expectTitle(strings[title]);
      // Both waits are needed: a count of 0 for the progress also holds before any progress has
      // appeared, so the filled `answer-age` comes first.
      await expect(report.screen().getByTestId('answer-age')).not.toBeEmpty();
      await expect(report.progress()).toHaveCount(0);
      await expectAccessible(page, `the ${name} report`);
      // Back, (sort,) refresh, the search field or the selected period tab, and the document buttons show where the keyboard is.
      expect(await controlsWithoutFocusIndicator(page, 4)).toEqual([]);
      // The phone's text size is set before the report opens, as a person sets it in the phone's settings.
      await page.goBack();
      await setTextSize(page, 200);
      // Clicked without `openDrawer`, so going back must lead to the dashboard with its drawer
      // still open.
      await dashboard.drawerEntry(strings[title]).click();
      await report.expectTitle(strings[title]);
      await expect(report.screen().getByTestId('answer-age')).not.toBeEmpty();
      await expect(report.progress()).toHaveCount(0);
      await expectTextLaidOut(page, `the ${name} report at twice the text size`);
    });
  }
}

for (const language of ['English', 'Arabic'] as const) {
  test(`the range picker of the period tabs is accessible, in ${language}`, async ({ page }) => {
    const strings = localeOfStored(language).texts;
    const dashboard = await openDashboard(page, language);
    await dashboard.tab(strings.dateRange).click();
    const picker = page.getByRole('dialog', { name: strings.dateRange });
    // The grid is awaited as well as the dialog, so that the check covers the calendar and not an
    // empty frame.
    await expect(picker.getByRole('grid')).toBeVisible();
    await expectAccessible(page, 'the range picker');
  });
}
