/**
 * Import rules of the app (src/) and the demo back office (demo-server/), checked by `npm run lint:deps`.
 *
 * The folders of each are levels, listed here top first: a module imports from its own level and the levels
 * below it, never from one above. Tests and test support may import any level. No import circle is allowed,
 * and type-only imports count like any other: they tie the modules together just the same. The app and the
 * demo back office share only config/.
 */

/** Tests and the helpers they share: outside the levels, but never imported by the code they test. */
const appTests = ['[.]test[.]tsx?$', '^src/test_support/'];
const demoServerTests = ['[.]test[.]ts$', '^demo-server/test_support/'];

/** The app's levels, top first. */
const appLevels = [
  ['app', '^src/((main|app|screens)[.]tsx|later_screens[.]ts)$'],
  ['views', '^src/views/'],
  // The services interface that the screens hand to their controllers belongs with the controllers.
  ['controllers', '^src/(controllers/|app_services[.]ts$)'],
  // The notice host that the app draws and the FailureNotices that controllers report to: below the
  // controllers, above everything that has no business showing notices.
  ['notices', '^src/notices/'],
  // The routes name the report screens (reports/report_pages.ts), so the screen stack sits above the reports.
  ['navigation', '^src/navigation/'],
  ['reports', '^src/reports/'],
  ['documents', '^src/documents/'],
  ['model', '^src/model/'],
  ['api', '^src/api/'],
  ['session', '^src/session/'],
  ['platform', '^src/platform/'],
  // The languages: each one's texts, direction, order of names, search and document font, from constants and
  // common_utils below.
  ['locales', '^src/locales/'],
  ['common', '^src/(constants|common_utils)/'],
];

/**
 * Folders that share a level but not a job, and so import nothing of each other: strings, styles and theme
 * beside the formatting of amounts and dates and the decimal sums.
 */
const appApart = [['constants', '^src/constants/', 'common_utils', '^src/common_utils/']];

/** The demo back office's levels, top first. */
const demoServerLevels = [
  ['entry', '^demo-server/reset[.]ts$'],
  ['server', '^demo-server/(start_demo_server|build_demo_server|listen_on_loopback|gzip_responses)[.]ts$'],
  ['routes', '^demo-server/routes/'],
  // Sign-in, tenants, the database and its seed lean on each other (the seed hashes passwords, the tenant hook
  // knows the default business), so they share one level, with no circle among them.
  ['data', '^demo-server/(auth|tenant|database|seed)/'],
  ['support', '^demo-server/(format/|request_slot[.]ts$|demo_server_context[.]ts$|demo_server_settings[.]ts$)'],
];

/** One rule per level: nothing in it imports a level above it. */
function upwardRules(part, levels, tests) {
  return levels.slice(1).map(([name, path], index) => ({
    name: `${part}-${name}-imports-upward`,
    severity: 'error',
    comment: `${part}: ${name} imports only from its own level and the levels below it.`,
    from: { path, pathNot: tests },
    to: { path: levels.slice(0, index + 1).map(([, above]) => above) },
  }));
}

/** Two rules per pair of folders kept apart: one for each direction. */
function apartRules(part, pairs, tests) {
  return pairs.flatMap(([first, firstPath, second, secondPath]) =>
    [[first, firstPath, second, secondPath], [second, secondPath, first, firstPath]].map(([from, fromPath, to, toPath]) => ({
      name: `${part}-${from}-imports-${to}`,
      severity: 'error',
      comment: `${part}: ${from} and ${to} share a level and stay apart.`,
      from: { path: fromPath, pathNot: tests },
      to: { path: toPath },
    })),
  );
}

/** A module outside every level is refused, so that a new folder gets its place in the order first. */
function unplacedRule(part, root, levels, tests) {
  return {
    name: `${part}-unplaced-module`,
    severity: 'error',
    comment: `${part}: every module belongs to a level of .dependency-cruiser.cjs (or is a test or test support).`,
    from: { path: root },
    to: { path: root, pathNot: [...levels.map(([, path]) => path), ...tests] },
  };
}

function testCodeRule(part, root, tests) {
  return {
    name: `${part}-imports-test-code`,
    severity: 'error',
    comment: `${part}: only tests import tests and test support.`,
    from: { path: root, pathNot: tests },
    to: { path: tests },
  };
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, directly or round a circle, cannot be understood, tested or loaded one at a time.',
      from: { path: '^(src|demo-server)/' },
      to: { circular: true },
    },
    {
      name: 'app-imports-demo-server',
      severity: 'error',
      comment: 'The app knows the back office only through its HTTP answers; what both need lives in config/.',
      from: { path: '^src/' },
      to: { path: '^demo-server/' },
    },
    {
      name: 'demo-server-imports-app',
      severity: 'error',
      comment: 'The demo back office stands apart from the app it serves; what both need lives in config/.',
      from: { path: '^demo-server/' },
      to: { path: '^src/' },
    },
    ...upwardRules('app', appLevels, appTests),
    ...apartRules('app', appApart, appTests),
    unplacedRule('app', '^src/', appLevels, appTests),
    testCodeRule('app', '^src/', appTests),
    ...upwardRules('demo-server', demoServerLevels, demoServerTests),
    unplacedRule('demo-server', '^demo-server/', demoServerLevels, demoServerTests),
    testCodeRule('demo-server', '^demo-server/', demoServerTests),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Resolve as the compiler does, and keep the imports that compile away (`import type`).
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.cjs', '.mjs'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    skipAnalysisNotInRules: true,
  },
};
