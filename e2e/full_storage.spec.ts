/*
 * Signs in with the browser's storage full and checks what becomes of the session. In the first
 * test the space is taken under the app's own answers, and the session must still be saved and
 * outlast a reload; in the second it is taken by something else, and one notice must appear. Both
 * install the notice recorder and the storage limit before the first page load, and lift the limit
 * in `finally`.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoSignIn } from '../config/demo';
import { defaultDemoDomain } from '../demo-server/seed/demo_businesses';
import { BranchSelectionPage } from './pages/branch_selection_page';
import { SignInPage } from './pages/sign_in_page';
import { storeSession, waitForStoredSession } from './support/app_storage';
import { branchNames } from './support/sign_in';
import { fillStorage, limitStorage } from './support/storage_quota';

/** Records the text of every notice that comes into the page, however briefly it stays. */
async function recordNotices(page: Page): Promise<string[]> {
  const shown: string[] = [];
  // The list lives in the test, not the page, so it keeps its entries across reloads. The init
  // script runs again in each new document and finds this function there.
  await page.exposeFunction('noticeShown', (text: string) => shown.push(text));
  await page.addInitScript(() => {
    // Each alert element is reported once, though the observer runs on every change to the tree. A
    // notice shown again as a new element counts again.
    const told = new WeakSet<Element>();
    const report = (window as unknown as { noticeShown: (text: string) => void }).noticeShown; // exposed above
    new MutationObserver(() => {
      for (const notice of document.querySelectorAll('[role="alert"]')) {
        if (told.has(notice)) continue;
        told.add(notice);
        report(notice.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return shown;
}

/** Counts the session saves that failed, from the app's log. */
function countFailedSaves(page: Page): { readonly count: number } {
  // The caller gets this same object, so `count` goes on rising after the return and can be
  // polled.
  const failed = { count: 0 };
  page.on('console', (message) => {
    if (message.text().startsWith('Session save failed')) failed.count += 1;
  });
  return failed;
}

test('on a full storage the kept answers give way, and the sign-in survives a restart', async ({ page }) => {
  const shown = await recordNotices(page);
  const unlimit = await limitStorage(page);
  try {
    await page.goto('/');
    await new SignInPage(page).expectShown();
    // Any stored session will do here: the wait only makes sure the app's first save is done
    // before the space is taken.
    await waitForStoredSession(page, () => true);
    // Kept answers take every byte left.
    await fillStorage(page, 'orvessa', 'answers');
    await new SignInPage(page).signIn('', demoSignIn.username, demoSignIn.password);
    const branches = new BranchSelectionPage(page);
    await branches.expectBranches(branchNames(defaultDemoDomain));
    // Reloading before the token is stored would lose the sign-in and prove nothing about the full
    // storage.
    await waitForStoredSession(page, (session) => typeof session.token === 'string');

    await page.reload();
    await branches.expectBranches(branchNames(defaultDemoDomain));
    // Empty over both page loads: making room by dropping answers is not something the owner is
    // told about.
    expect(shown).toEqual([]);
  } finally {
    await unlimit();
  }
});

test('when nothing makes room, the owner is told once, in the language of the app, that the sign-in is not kept', async ({ page }) => {
  const shown = await recordNotices(page);
  const failedSaves = countFailedSaves(page);
  const unlimit = await limitStorage(page);
  try {
    await page.goto('/');
    const signIn = new SignInPage(page);
    await signIn.expectShown();
    // The language has to be stored while there is still room, and the reload makes the app start
    // with it.
    await storeSession(page, { language: 'Arabic' });
    await page.reload();
    await signIn.expectShown('دخول');
    // Something other than the app takes every byte left.
    await fillStorage(page, 'photos', 'pictures');
    await signIn.domain().fill('');
    await signIn.username('اسم المستخدم').fill(demoSignIn.username);
    await signIn.password('كلمة المرور').fill(demoSignIn.password);
    await signIn.button('دخول').click();
    // The branches still open in Arabic: a session that cannot be saved does not stop the sign-in
    // itself.
    await new BranchSelectionPage(page).expectBranches(branchNames(defaultDemoDomain), 'حدد الفرع');

    const notice = page.getByRole('alert');
    await expect(notice).toHaveText('فشلتعذّر على هذا الجهاز الاحتفاظ بتسجيل دخولك. أفرغ بعض مساحة التخزين، وإلا فقد تحتاج إلى تسجيل الدخول مجددًا في المرة القادمة.');
    await expect(notice).toHaveAttribute('dir', 'rtl');
    // The store goes on trying (at once, then after one and two seconds): the notice is not shown again.
    await expect.poll(() => failedSaves.count, { timeout: 15_000 }).toBeGreaterThanOrEqual(4);
    await expect(notice).toBeHidden();
    // After at least four failed saves the recorder holds one entry, which also rules out a notice
    // that came and went between two checks of the page.
    expect(shown).toHaveLength(1);
  } finally {
    await unlimit();
  }
});
