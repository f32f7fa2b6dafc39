import type { HeaderRule } from './deployment_headers.ts';

/**
 * The `_headers` file beside the built app, in the form Netlify and Cloudflare Pages read: a path on a line of
 * its own, then its headers, indented, one `Name: value` a line. A path is exact, or a prefix ending in `*`.
 * Those hosts do not serve the file itself.
 */
export const headersFileName = '_headers';

export class HeadersFileError extends Error {
  override name = 'HeadersFileError';
}

export function formatHeadersFile(rules: readonly HeaderRule[], comment: readonly string[]): string {
  const lines = comment.map((line) => `# ${line}`);
  for (const rule of rules) {
    lines.push(rule.path, ...Object.entries(rule.headers).map(([name, value]) => `  ${name}: ${value}`));
  }
  return `${lines.join('\n')}\n`;
}

export function parseHeadersFile(text: string): HeaderRule[] {
  const rules: { path: string; headers: Record<string, string> }[] = [];
  text.split(/\r?\n/).forEach((line, index) => {
    const fail = (problem: string): never => {
      throw new HeadersFileError(`${headersFileName}, line ${index + 1}: ${problem}`);
    };
    if (line.trim() === '' || line.trimStart().startsWith('#')) return;
    if (!/^\s/.test(line)) {
      if (!line.startsWith('/') || line.slice(0, -1).includes('*')) fail(`"${line}" is not a path (a "*" may only end it)`);
      rules.push({ path: line.trim(), headers: {} });
      return;
    }
    const header = /^\s+([A-Za-z0-9-]+):\s*(.*?)\s*$/.exec(line);
    const rule = rules.at(-1);
    if (header === null) return fail(`"${line.trim()}" is not a header`);
    if (rule === undefined) return fail('a header comes before any path');
    rule.headers[header[1] ?? ''] = header[2] ?? '';
  });
  return rules;
}

const matches = (pattern: string, path: string): boolean => (pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern);

/**
 * The headers of every rule that matches the path, in the file's order; a header set by two rules (its name in
 * any case) is joined by a comma, as those hosts do, under the name the first one gives it.
 */
export function headersForPath(rules: readonly HeaderRule[], path: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const rule of rules.filter((candidate) => matches(candidate.path, path))) {
    for (const [name, value] of Object.entries(rule.headers)) {
      const earlier = [...headers.keys()].find((known) => known.toLowerCase() === name.toLowerCase());
      if (earlier === undefined) headers.set(name, value);
      else headers.set(earlier, `${headers.get(earlier) ?? ''}, ${value}`);
    }
  }
  return headers;
}
