import type { Page } from '@playwright/test';
import { demoSignIn } from '../../config/demo';
import { demoBusinesses } from '../../demo-server/seed/demo_businesses';
import { BranchSelectionPage } from '../pages/branch_selection_page';
import { SignInPage } from '../pages/sign_in_page';

export const branchNames = (domain: string): string[] =>
  demoBusinesses.find((business) => business.domain === domain)?.branches.map((branch) => branch.name) ?? [];

/** Signs in with the demo user on `domain` (empty: the default business) and waits for its branches. */
export async function signInAsDemoOwner(page: Page, domain: string, shownDomain: string): Promise<BranchSelectionPage> {
  await page.goto('/');
  await new SignInPage(page).signIn(domain, demoSignIn.username, demoSignIn.password);
  const branches = new BranchSelectionPage(page);
  await branches.expectBranches(branchNames(shownDomain));
  return branches;
}
