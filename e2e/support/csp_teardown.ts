import type { FullConfig } from '@playwright/test';
import { cspViolations, describeCspViolations } from './csp_violations';

/**
 * Playwright's global teardown, run once every test has ended and before the app server stops: the suite fails
 * when any page broke the app's Content-Security-Policy.
 */
export default async function failOnCspViolations(config: FullConfig): Promise<void> {
  const appUrl = config.projects[0]?.use.baseURL;
  if (appUrl === undefined) throw new Error('playwright.config.ts gives no baseURL to read the policy violations from');
  const violations = await cspViolations(appUrl);
  if (violations.length > 0) {
    throw new Error(`The pages broke the app's Content-Security-Policy ${violations.length} time(s):\n${describeCspViolations(violations)}`);
  }
}
