/*
 * Brings a Playwright page from a first load to a drawn dashboard in steps that build on one
 * another: openDashboard calls openBranches, which calls openSignIn. The language decides the
 * labels by which the fields and the button are found, taken from signInTexts. Every step waits
 * for its screen before it returns, so a caller can act on the page object at once.
 */
import { expect, type Page } from '@playwright/test';
import { demoSignIn } from '../../config/demo';
import { defaultDemoDomain } from '../../demo-server/seed/demo_businesses';
import { BranchSelectionPage } from '../pages/branch_selection_page';
import { DashboardPageObject } from '../pages/dashboard_page';
import { SignInPage } from '../pages/sign_in_page';
import { storeSession } from './app_storage';
import { branchNames } from './sign_in';

export type Language = 'English' | 'Arabic';

export const signInTexts = {
  English: { title: 'Login', username: 'Username', password: 'Password', branches: 'Select Branch' },
  Arabic: { title: 'دخول', username: 'اسم المستخدم', password: 'كلمة المرور', branches: 'حدد الفرع' },
} as const;

/** A fresh start in `language`, on the sign-in screen. */
export async function openSignIn(page: Page, language: Language): Promise<SignInPage> {
  await page.goto('/');
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  if (language === 'Arabic') {
    // The first load comes up without a stored language, so the choice is written afterwards and
    // takes effect with the reload; the Arabic title then proves that it did.
    await storeSession(page, { language });
    await page.reload();
    await signIn.expectShown(signInTexts.Arabic.title);
  }
  return signIn;
}

/** Signs in with the demo owner in `language` and waits for the default business's branches. */
export async function openBranches(page: Page, language: Language): Promise<BranchSelectionPage> {
  const texts = signInTexts[language];
  const signIn = await openSignIn(page, language);
  await signIn.username(texts.username).fill(demoSignIn.username);
  await signIn.password(texts.password).fill(demoSignIn.password);
  await signIn.button(texts.title).click();
  const branches = new BranchSelectionPage(page);
  await branches.expectBranches(branchNames(defaultDemoDomain), texts.branches);
  return branches;
}

/** Signs in with the demo owner in `language` and opens the first branch's dashboard, its figures and charts drawn. */
export async function openDashboard(page: Page, language: Language): Promise<DashboardPageObject> {
  const branches = await openBranches(page, language);
  // branchNames gives an empty list for an unknown domain, hence the fallback.
  const first = branchNames(defaultDemoDomain)[0] ?? '';
  await branches.open(first);
  const dashboard = new DashboardPageObject(page);
  await dashboard.expectShown(first);
  // The title can show before the data does: these two checks retry until a total has text and a
  // chart line with this stroke colour is visible.
  await expect(dashboard.total('total_sales')).not.toHaveText('');
  await expect(dashboard.screen().locator('svg path[stroke="#F7B8D2"]').first()).toBeVisible();
  return dashboard;
}
