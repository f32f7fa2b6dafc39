/*
 * Takes sign-in through its outcomes in a browser: success, a reload with a stored session, a
 * wrong password, a refused domain and Arabic texts. Screens are checked through SignInPage and
 * BranchSelectionPage, and what the app keeps is read through the storage helpers. Saving happens
 * apart from the screen change, so the tests wait for the stored session before they inspect it or
 * reload.
 */
import { expect, test } from '@playwright/test';
import { demoSignIn } from '../config/demo';
import { defaultDemoDomain, demoBusinesses } from '../demo-server/seed/demo_businesses';
import { BranchSelectionPage } from './pages/branch_selection_page';
import { SignInPage } from './pages/sign_in_page';
import { storedSessionText, storeSession, waitForStoredSession } from './support/app_storage';

/**
 * Gives an empty list for a domain that no demo business has, so expected names come from the same
 * seed data as the server's.
 */
const branchNames = (domain: string) => demoBusinesses.find((business) => business.domain === domain)?.branches.map((branch) => branch.name) ?? [];

test('a fresh start opens sign-in; signing in shows the demo branches; a tap stores the branch id', async ({ page }) => {
  const signIn = new SignInPage(page);
  const branches = new BranchSelectionPage(page);
  await page.goto('/');
  await signIn.expectShown();
  await expect(page).toHaveTitle('Orvessa');
  await expect(signIn.domain()).toHaveValue('');

  await signIn.signIn('', demoSignIn.username, demoSignIn.password);
  await branches.expectBranches(branchNames(defaultDemoDomain));
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  const second = branchNames(defaultDemoDomain)[1] ?? '';
  await branches.open(second);
  await expect(page.getByText('Selected branch:')).toBeVisible();
  // Only the visible match counts, since a screen lower in the stack may still be in the page.
  await expect(page.getByTestId('selected-branch-name').filter({ visible: true })).toHaveText(second);

  // The branch is missing from the session until the tap has been saved, so a number there marks
  // the save as done.
  const session = await waitForStoredSession(page, (stored) => typeof stored.branch === 'number');
  // Ids are stored, not positions: the second demo branch has the id 2.
  expect(session.branch).toBe(2);
  expect(session.username).toBe(demoSignIn.username);
  expect(session.tokenType).toBe('Bearer');
  // The stored token must begin with this marker and so is not the bare token from the answer.
  expect(String(session.token)).toMatch(/^aesgcm1:/);

  // The browser's back closes the dashboard and returns to the branches.
  await page.goBack();
  await branches.expectBranches(branchNames(defaultDemoDomain));
});

test('a reload with a stored token opens branch selection; the token is never stored in clear', async ({ page }) => {
  // The token is read from its answer in the test's own process, as the answer passes: the page's copy of an
  // answer body may be gone from the browser by the time the test asks for it. The test's process cannot look
  // up a business's sub-domain of localhost, so it asks localhost itself, naming the business's host.
  const tokens: string[] = [];
  // In place before the page loads, so that no token request can pass unrecorded.
  await page.route('**/oauth/token', async (route) => {
    const address = new URL(route.request().url());
    // The host entry comes after the spread headers and so replaces theirs. A request to
    // qahwa.localhost goes to localhost on the same port and path, still naming qahwa.localhost as
    // its host.
    const answer = await route.fetch({ url: `http://localhost:${address.port}${address.pathname}`, headers: { ...route.request().headers(), host: address.host } });
    if (answer.ok()) tokens.push(String(((await answer.json()) as { access_token?: string }).access_token));
    // Hands the page the same answer, so the sign-in goes on as usual.
    await route.fulfill({ response: answer });
  });
  await page.goto('/');
  await new SignInPage(page).signIn('qahwa', demoSignIn.username, demoSignIn.password);
  const branches = new BranchSelectionPage(page);
  await branches.expectBranches(branchNames('qahwa'));
  // The session is saved just after the screen changes; a reload before the save lands would start signed out.
  await waitForStoredSession(page, (stored) => typeof stored.token === 'string');

  await page.reload();
  await branches.expectBranches(branchNames('qahwa'));
  const stored = (await storedSessionText(page)) ?? '';
  // Exactly one token shows that the reload did not sign in again. It also gives the next two
  // checks a real token to look for; with none they would search for "missing" and prove nothing.
  expect(tokens).toHaveLength(1);
  expect(stored).not.toContain(tokens[0] ?? 'missing');
  expect(await page.content()).not.toContain(tokens[0] ?? 'missing');
});

test('a wrong password shows the failure notice and keeps the fields', async ({ page }) => {
  const signIn = new SignInPage(page);
  await page.goto('/');
  await signIn.signIn('', demoSignIn.username, 'not-the-password');
  const notice = page.getByRole('alert');
  await expect(notice).toContainText('Failed');
  await expect(notice).toContainText('Error');
  await expect(signIn.username()).toHaveValue(demoSignIn.username);
  await signIn.expectShown();
});

test('a domain that cannot be a host name is refused on the screen', async ({ page }) => {
  const signIn = new SignInPage(page);
  const requests: string[] = [];
  // Listening starts before the page loads, so the list covers all its requests.
  page.on('request', (request) => requests.push(request.url()));
  await page.goto('/');
  await signIn.signIn('evil.example/x', demoSignIn.username, demoSignIn.password);
  await expect(page.getByText(/one word of letters, digits and hyphens/)).toBeVisible();
  // Checked after the message has appeared, when the app has already turned the domain down. An
  // empty list means no sign-in request was sent.
  expect(requests.filter((url) => url.includes('oauth'))).toEqual([]);
});

test('with Arabic chosen, sign-in and branch selection show Arabic texts laid out left to right', async ({ page }) => {
  await page.goto('/');
  // The app's page must be loaded first, because browser storage belongs to the page's origin.
  await new SignInPage(page).expectShown();
  await storeSession(page, { language: 'Arabic' });
  // The stored language takes effect when the app starts again.
  await page.reload();

  const signIn = new SignInPage(page);
  await signIn.expectShown('دخول');
  await expect(page.getByLabel('Domain')).toBeVisible();
  // On the ancestor axis [1] is the nearest match, so this reads the direction that actually
  // applies to the heading.
  await expect(page.getByRole('heading', { name: 'دخول' }).locator('xpath=ancestor::*[@dir][1]')).toHaveAttribute('dir', 'ltr');
  await signIn.domain().fill('');
  await signIn.username('اسم المستخدم').fill(demoSignIn.username);
  await signIn.password('كلمة المرور').fill(demoSignIn.password);
  await signIn.button('دخول').click();

  await new BranchSelectionPage(page).expectBranches(branchNames(defaultDemoDomain), 'حدد الفرع');
  const titleBox = await page.getByRole('heading', { name: 'حدد الفرع' }).boundingBox();
  // The title must start within 100 pixels of the left edge; a heading without a box counts as 999
  // and fails.
  expect(titleBox?.x ?? 999).toBeLessThan(100);
});
