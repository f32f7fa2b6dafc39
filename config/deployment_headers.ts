import type { ServerSettings } from '../src/api/server_settings.ts';

/** Headers sent with every answer whose path matches `path`: a path of the built app, or a prefix ending in `*`. */
export interface HeaderRule {
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** The cache lifetimes of the built files. */
export const cacheControl = {
  /** Files whose names carry a hash of their content: a new content is a new name. */
  hashed: 'public, max-age=31536000, immutable',
  /** Everything else (index.html, the service worker, the manifest, the icons) is asked again each time, cheaply (ETag). */
  unhashed: 'no-cache',
} as const;

/** Where the build puts the files whose names carry their hash. */
const hashedFolder = 'assets/';
/** The Workbox runtime that sw.js imports, written beside it under a name that carries its content's hash. */
const hashedWorkerRuntime = /^workbox-[0-9a-f]{8,}\.js$/;

/** Browser features the app never uses, which no page of it (nor anything that ever gets into it) may ask for. */
const deniedFeatures = ['accelerometer', 'camera', 'display-capture', 'geolocation', 'gyroscope', 'hid', 'magnetometer', 'microphone', 'midi', 'payment', 'serial', 'usb'];

/**
 * The Content-Security-Policy of the app: its own files only, requests to its own origin and to the back office
 * of the build's settings (every business's sub-domain of the service domain, and the default host).
 *
 * Styles need 'unsafe-inline': emotion, under MUI, writes the app's styles into style elements while it runs, and
 * MUI sets style attributes. A nonce would have to be new in every answer, which static hosting cannot give.
 * `frame-src blob:` is for printing: the document is handed to the printer in a hidden frame of its blob: URL.
 */
export function contentSecurityPolicy(settings: ServerSettings): string {
  const backOffice = [settings.serviceDomain, `*.${settings.serviceDomain}`, settings.defaultHost].map((host) => `${settings.scheme}://${host}`);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'"],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...new Set(backOffice)],
    ['worker-src', "'self'"],
    ['frame-src', 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The headers of every answer, whatever its path. */
export function securityHeaders(settings: ServerSettings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    // The app's requests need no referrer: the back office is told the app's origin by CORS, not by the referrer.
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': deniedFeatures.map((feature) => `${feature}=()`).join(', '),
  };
}

/**
 * The header rules of a build: the security headers for every path, then each file's cache lifetime.
 * `builtFiles` are the paths the build wrote, relative to its folder with "/" between folders. No two rules
 * that match one path set the same header, so the rules read the same in every server that takes this form.
 */
export function deploymentHeaderRules(settings: ServerSettings, builtFiles: readonly string[]): HeaderRule[] {
  const lifetime = (file: string): string => (hashedWorkerRuntime.test(file) ? cacheControl.hashed : cacheControl.unhashed);
  const unhashedOnes = [...builtFiles].filter((file) => !file.startsWith(hashedFolder)).sort();
  return [
    { path: '/*', headers: securityHeaders(settings) },
    { path: `/${hashedFolder}*`, headers: { 'Cache-Control': cacheControl.hashed } },
    // The folder's own address serves index.html.
    { path: '/', headers: { 'Cache-Control': cacheControl.unhashed } },
    ...unhashedOnes.map((file) => ({ path: `/${file}`, headers: { 'Cache-Control': lifetime(file) } })),
  ];
}
