import { expect, test, type Page, type Response } from '@playwright/test';
import { defaultDemoDomain } from '../demo-server/seed/demo_businesses';
import { apiPath, tokenPath } from '../src/api/endpoints';
import { SignInPage } from './pages/sign_in_page';
import { branchNames, signInAsDemoOwner } from './support/sign_in';

const isBackOfficeAnswer = (url: string): boolean => url.includes(`/${apiPath}`) || url.includes(`/${tokenPath}`);

/** Waits until the app's service worker is active, its cache filled; tells whether it controls this page. */
function appShellReady(page: Page): Promise<{ controlled: boolean }> {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    return { controlled: navigator.serviceWorker.controller !== null };
  });
}

/** Every address kept in the page's caches, of every cache. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });
}

/** The answers the page receives from now on. */
function recordResponses(page: Page): Response[] {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  return responses;
}

test('after one visit online, the app opens offline with its files from the service worker', async ({ page, context, baseURL }) => {
  const signIn = new SignInPage(page);
  await page.goto('/');
  await signIn.expectShown();
  // The page that registered the worker is not taken over while it is open.
  expect(await appShellReady(page)).toEqual({ controlled: false });

  await context.setOffline(true);
  const responses = recordResponses(page);
  await page.reload();
  await signIn.expectShown();
  expect(await appShellReady(page)).toEqual({ controlled: true });

  const ownFiles = responses.filter((response) => response.url().startsWith(baseURL ?? 'missing'));
  expect(ownFiles.map((response) => new URL(response.url()).pathname)).toEqual(expect.arrayContaining(['/', expect.stringMatching(/^\/assets\/index-.+\.js$/)]));
  expect(ownFiles.filter((response) => !response.fromServiceWorker()).map((response) => response.url())).toEqual([]);
});

test('answers of the back office never come from the service worker nor stay in its caches', async ({ page, context }) => {
  await page.goto('/');
  await appShellReady(page);
  await page.reload();
  expect(await appShellReady(page)).toEqual({ controlled: true });

  const responses = recordResponses(page);
  const branches = await signInAsDemoOwner(page, '', defaultDemoDomain);
  await branches.open(branchNames(defaultDemoDomain)[0] ?? 'missing');
  await expect(page.getByText('Selected branch:')).toBeVisible();
  await context.setOffline(true);
  await page.reload();
  // Branch selection, as at any start with a stored token; its branches cannot be fetched offline.
  await expect(page.getByRole('heading', { name: 'Select Branch' })).toBeVisible();

  const answers = responses.filter((response) => isBackOfficeAnswer(response.url()));
  expect(answers.length).toBeGreaterThanOrEqual(2);
  expect(answers.filter((response) => response.fromServiceWorker()).map((response) => response.url())).toEqual([]);
  const kept = await cachedUrls(page);
  expect(kept).toEqual(expect.arrayContaining([expect.stringMatching(/\/index\.html/), expect.stringMatching(/\/manifest\.webmanifest/)]));
  expect(kept.filter(isBackOfficeAnswer)).toEqual([]);
});
