import { expect, test, type Page } from '@playwright/test';
import { demoSignIn } from '../config/demo';
import { defaultDemoDomain } from '../demo-server/seed/demo_businesses';
import { BranchSelectionPage } from './pages/branch_selection_page';
import { SignInPage } from './pages/sign_in_page';
import { expectAccessible } from './support/accessibility';
import { storeSession } from './support/app_storage';
import { branchNames } from './support/sign_in';

type Language = 'English' | 'Arabic';

const signInTexts = {
  English: { title: 'Login', username: 'Username', password: 'Password', branches: 'Select Branch' },
  Arabic: { title: 'دخول', username: 'اسم المستخدم', password: 'كلمة المرور', branches: 'حدد الفرع' },
} as const;

/** A fresh start in `language`, on the sign-in screen. */
async function openSignIn(page: Page, language: Language): Promise<SignInPage> {
  await page.goto('/');
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  if (language === 'Arabic') {
    await storeSession(page, { language });
    await page.reload();
    await signIn.expectShown(signInTexts.Arabic.title);
  }
  return signIn;
}

for (const language of ['English', 'Arabic'] as const) {
  test(`sign-in, a refused sign-in and branch selection are accessible, in ${language}`, async ({ page }) => {
    const texts = signInTexts[language];
    const signIn = await openSignIn(page, language);
    await expectAccessible(page, 'sign-in');

    await signIn.username(texts.username).fill(demoSignIn.username);
    await signIn.password(texts.password).fill('not-the-password');
    await signIn.button(texts.title).click();
    await expect(signIn.password(texts.password)).toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expectAccessible(page, 'the refused sign-in');

    await signIn.password(texts.password).fill(demoSignIn.password);
    await signIn.button(texts.title).click();
    await new BranchSelectionPage(page).expectBranches(branchNames(defaultDemoDomain), texts.branches);
    await expectAccessible(page, 'branch selection');
  });
}
