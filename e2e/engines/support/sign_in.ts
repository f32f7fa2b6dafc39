import { demoSignIn } from '../../../config/demo';
import { defaultDemoDomain } from '../../../demo-server/seed/demo_businesses';
import type { EngineDriver } from '../driver/engine_driver';
import { BranchScreen } from '../pages/branch_screen';
import { DashboardScreen } from '../pages/dashboard_screen';
import { expectText } from '../pages/seen';
import { SignInScreen } from '../pages/sign_in_screen';
import { branchNames } from '../../support/sign_in';

/** The default business's branches, in the order the back office lists them. */
export const defaultBranches = branchNames(defaultDemoDomain);

/** Opens the app and signs in with the demo user, the domain left empty; waits for the branches. */
export async function signInAsDemoOwner(driver: EngineDriver): Promise<BranchScreen> {
  await driver.goto('/');
  await new SignInScreen(driver).signIn(demoSignIn.username, demoSignIn.password);
  const branches = new BranchScreen(driver);
  await branches.expectBranches(defaultBranches);
  return branches;
}

/** Signs in and opens the dashboard of the first branch. */
export async function openFirstDashboard(driver: EngineDriver): Promise<DashboardScreen> {
  const branches = await signInAsDemoOwner(driver);
  const [first = 'missing'] = defaultBranches;
  await branches.open(first);
  const dashboard = new DashboardScreen(driver);
  await expectText(driver, dashboard.branchName, first);
  return dashboard;
}
