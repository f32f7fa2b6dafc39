import { cspViolationsPath, type CspViolation } from '../../scripts/csp_violation_log';

const isViolation = (value: unknown): value is CspViolation =>
  typeof value === 'object' && value !== null && ['documentUrl', 'directive', 'blockedUrl', 'source', 'sample'].every((key) => typeof (value as Record<string, unknown>)[key] === 'string');

/**
 * Every Content-Security-Policy violation that browsers reported to the app server of the end-to-end tests
 * (`scripts/start.ts --e2e`, at `appUrl`) since it started, whichever engine ran the pages. A suite calls it
 * once its pages are closed and fails when the list is not empty (describeCspViolations words the failure).
 */
export async function cspViolations(appUrl: string): Promise<CspViolation[]> {
  const address = new URL(cspViolationsPath, appUrl);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${address.href} answered ${response.status}: is the app served by \`scripts/start.ts --e2e\`?`);
  const body: unknown = await response.json();
  const list: unknown = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).violations : undefined;
  if (!Array.isArray(list) || !list.every(isViolation)) throw new Error(`${address.href} did not answer a list of violations`);
  return list;
}

/** The violations as lines, the same one once with its count. */
export function describeCspViolations(violations: readonly CspViolation[]): string {
  const counts = new Map<string, number>();
  for (const violation of violations) {
    const line = [`${violation.directive} refused ${violation.blockedUrl || '(nothing named)'} in ${violation.documentUrl}`, violation.source && `at ${violation.source}`, violation.sample && `"${violation.sample}"`]
      .filter(Boolean)
      .join(' ');
    counts.set(line, (counts.get(line) ?? 0) + 1);
  }
  return [...counts].map(([line, count]) => `  ${count > 1 ? `${count} × ` : ''}${line}`).join('\n');
}
