/*
 * Follows the sign-in from the empty form to the branch list, then checks that the driver reports
 * faults raised inside the page. The second scenario needs no sign-in: it raises one fault of each
 * kind on the first screen and collects them.
 */
import { demoSignIn } from '../../../config/demo';
import { expect, test } from '../engine_test';
import { BranchScreen } from '../pages/branch_screen';
import { SignInScreen } from '../pages/sign_in_screen';
import { defaultBranches } from '../support/sign_in';

test('signing in as the demo user, the domain left empty, lists the business\'s branches', async ({ driver, shot }) => {
  const signIn = new SignInScreen(driver);
  await driver.goto('/');
  await signIn.expectShown();
  expect(await driver.evaluate(() => document.title)).toBe('Orvessa');
  await signIn.expectFieldsEmpty();
  await shot('sign-in');

  await signIn.signIn(demoSignIn.username, demoSignIn.password);
  await new BranchScreen(driver).expectBranches(defaultBranches);
  await shot('branches');
});

test('the page\'s script errors and unhandled rejections are caught, for every test to check', async ({ driver }) => {
  await driver.goto('/');
  await new SignInScreen(driver).expectShown();
  await driver.evaluate(() => {
    // Thrown from a timer, the error reaches the page as uncaught instead of failing this evaluate
    // call.
    setTimeout(() => {
      throw new Error('thrown on purpose');
    });
    void Promise.reject(new Error('rejected on purpose'));
  });
  const caught: string[] = [];
  await driver.waitUntil(async () => {
    // The two faults may turn up in different looks, so each look adds to the list.
    caught.push(...(await driver.takePageFaults()));
    return caught.length >= 2;
  }, 'both faults to be recorded');
  expect(caught.join('\n')).toMatch(/thrown on purpose/);
  expect(caught.join('\n')).toMatch(/unhandled rejection: .*rejected on purpose/);
});
