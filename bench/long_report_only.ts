/*
 * Builds the app, logs the gzip size of its startup JavaScript, then serves it beside a demo back
 * office for five long-report runs with the CPU slowed four times.
 */
import { build } from 'vite';
import { settingsEnvironment } from '../config/build_settings';
import { benchPorts, demoServerSettings } from '../config/demo';
import { startDemoServer } from '../demo-server/start_demo_server';
import { serveApp } from '../scripts/serve_app';
import { longReportMeasures } from './long_report';
import { loadStepSizes } from './bundle_sizes';

const outDir = 'dist-bench';
Object.assign(process.env, settingsEnvironment(demoServerSettings(benchPorts)));
// `loadStepSizes` reads the manifest from `outDir` and throws without it.
await build({ logLevel: 'warn', build: { outDir, manifest: true } });
const sizes = loadStepSizes(outDir, 'src/views/dashboard/dashboard_view.tsx', 'src/views/dashboard/charts/echarts_setup.ts');
// Rounding tenths of a 1024-byte KB keeps one decimal: 123,456 bytes give 1206, then 120.6.
console.log('sign-in KB', Math.round(sizes.startup.bytes / 102.4) / 10);
const demoServer = await startDemoServer({ ports: benchPorts, databasePath: ':memory:' });
const stopApp = await serveApp(outDir, benchPorts.app);
try {
  const runs = await longReportMeasures(`http://localhost:${benchPorts.app}/`, 5, 4);
  console.log(runs.map((run) => `${Math.round(run.answerToRowsMs)}/${Math.round(run.parseMs)}=${(run.answerToRowsMs / run.parseMs).toFixed(1)}`).join('  '));
} finally {
  await stopApp();
  await demoServer.close();
}
