import { cspViolations, describeCspViolations } from './csp_violations';
import { appUrl } from './e2e_server';

/**
 * Playwright's global teardown of every engine's suite, run once every test has ended and before the app server
 * stops: the suite fails when any page broke the app's Content-Security-Policy.
 */
export default async function failOnCspViolations(): Promise<void> {
  const violations = await cspViolations(appUrl);
  if (violations.length > 0) {
    throw new Error(`The pages broke the app's Content-Security-Policy ${violations.length} time(s):\n${describeCspViolations(violations)}`);
  }
}
