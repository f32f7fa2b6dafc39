import type { FastifyInstance } from 'fastify';

/**
 * Where the app server of the end-to-end tests (`scripts/start.ts --e2e`) keeps the Content-Security-Policy
 * violations that browsers report: the policy's `report-uri` points here (POST, the browser's report), and a
 * GET answers `{ "violations": CspViolation[] }`, every one reported since the server started.
 */
export const cspViolationsPath = '/__csp-violations';

/** One violation as a browser reported it. */
export interface CspViolation {
  /** The page (or worker) whose policy was broken. */
  readonly documentUrl: string;
  /** The directive that refused, such as "script-src-elem". */
  readonly directive: string;
  /** What was refused: an address, or "inline" or "eval". */
  readonly blockedUrl: string;
  /** Where in the page's code, "file:line:column", when the browser says. */
  readonly source: string;
  /** The start of the refused inline code, when the browser gives it. */
  readonly sample: string;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The violation of a `report-uri` report (`{ "csp-report": { ... } }`, as Chromium, Firefox and WebKit send it); null for anything else. */
export function violationOfReport(body: unknown): CspViolation | null {
  const report: unknown = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['csp-report'] : undefined;
  if (typeof report !== 'object' || report === null) return null;
  const field = (name: string): string => text((report as Record<string, unknown>)[name]);
  const place = [field('source-file'), field('line-number'), field('column-number')].filter((part) => part !== '').join(':');
  return {
    documentUrl: field('document-uri'),
    directive: field('effective-directive') || field('violated-directive'),
    blockedUrl: field('blocked-uri'),
    source: place,
    sample: field('script-sample'),
  };
}

/** Takes the browsers' reports at cspViolationsPath and lists them there. */
export function recordCspViolations(app: FastifyInstance): void {
  const violations: CspViolation[] = [];
  app.addContentTypeParser('application/csp-report', { parseAs: 'string', bodyLimit: 64 * 1024 }, (_request, body, done) => {
    try {
      done(null, JSON.parse(String(body)));
    } catch (error) {
      done(error instanceof Error ? error : new Error(String(error)), undefined);
    }
  });
  app.post(cspViolationsPath, async (request, reply) => {
    const violation = violationOfReport(request.body);
    if (violation === null) return reply.code(400).send();
    violations.push(violation);
    return reply.code(204).send();
  });
  app.get(cspViolationsPath, async () => ({ violations }));
}
