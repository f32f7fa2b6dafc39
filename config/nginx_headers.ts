import type { HeaderRule } from './deployment_headers.ts';
import { headersForPath } from './headers_file.ts';

/** The nginx form of the header rules, which the build writes beside the app for servers that run nginx. */
export const nginxHeadersFileName = 'nginx-headers.conf';

/** Sent with successful answers only: a miss (404) must not be kept for a year under the name it will have. */
const successOnly = 'cache-control';

const isPrefix = (pattern: string): boolean => pattern.endsWith('*');

function quoted(value: string): string {
  // Inside nginx's double quotes a "$" starts a variable, and nothing can escape it.
  if (/["\\$\n]/.test(value)) throw new Error(`"${value}" cannot be written as an nginx header value`);
  return `"${value}"`;
}

/** An nginx regular expression that matches exactly these paths. */
const exactly = (paths: readonly string[]): string => `~ ^(${paths.map((path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`;

function location(match: string, headers: ReadonlyMap<string, string>, answer: readonly string[] = []): string[] {
  // An add_header inside a location replaces every one of the server's, so each location lists them all.
  const lines = [...headers].map(([name, value]) => `    add_header ${name} ${quoted(value)}${name.toLowerCase() === successOnly ? '' : ' always'};`);
  return [`location ${match} {`, ...lines, ...answer.map((line) => `    ${line}`), '}'];
}

/**
 * The lines to include in the nginx `server` block whose root is the built app: precompressed files, a location
 * for each prefix rule and one for each set of exact paths that get the same headers, each with every header
 * that applies there. `hiddenFiles` are answered 404.
 */
export function nginxHeaders(rules: readonly HeaderRule[], hiddenFiles: readonly string[], comment: readonly string[]): string {
  const prefixRules = rules.filter((rule) => isPrefix(rule.path));
  // nginx takes the longest prefix unless one of the regular expressions below, each of exact paths, matches.
  const prefixLocations = prefixRules.flatMap((rule) => location(rule.path.slice(0, -1), headersForPath(prefixRules, rule.path.slice(0, -1))));
  const pathsByHeaders = new Map<string, { headers: Map<string, string>; paths: string[] }>();
  for (const path of rules.filter((rule) => !isPrefix(rule.path)).map((rule) => rule.path)) {
    const headers = headersForPath(rules, path);
    const key = JSON.stringify([...headers]);
    const group = pathsByHeaders.get(key) ?? { headers, paths: [] };
    group.paths.push(path);
    pathsByHeaders.set(key, group);
  }
  const exactLocations = [...pathsByHeaders.values()].flatMap((group) => location(exactly(group.paths), group.headers));
  return [
    ...comment.map((line) => `# ${line}`),
    'gzip_static on;',
    'gzip_vary on;',
    '# The ngx_brotli module (Debian: libnginx-mod-http-brotli-static); without it, leave this line out.',
    'brotli_static on;',
    '',
    ...prefixLocations,
    ...exactLocations,
    ...location(exactly(hiddenFiles.map((file) => `/${file}`)), headersForPath(prefixRules, '/'), ['return 404;']),
    '',
  ].join('\n');
}
