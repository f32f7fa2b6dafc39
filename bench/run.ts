import { mkdirSync, writeFileSync } from 'node:fs';
import { build } from 'vite';
import { settingsEnvironment } from '../config/build_settings';
import { benchPorts, demoServerSettings } from '../config/demo';
import { startDemoServer } from '../demo-server/start_demo_server';
import { serveApp } from '../scripts/serve_app';
import { startupJavaScriptGzip } from './bundle_sizes';
import { signInPaintTimes } from './sign_in_paint';

// Builds the app as shipped and measures what a user waits for. Goals: sign-in JavaScript at most 200 KB gzip.
const outDir = 'dist-bench';
const runs = 7;
const cpuSlowdown = 4;
const kilobytes = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

Object.assign(process.env, settingsEnvironment(demoServerSettings(benchPorts)));
await build({ logLevel: 'warn', build: { outDir, manifest: true } });
const startup = startupJavaScriptGzip(outDir);

const demoServer = await startDemoServer({ ports: benchPorts, databasePath: ':memory:' });
const stopApp = await serveApp(outDir, benchPorts.app);
let times: number[];
try {
  times = await signInPaintTimes(`http://localhost:${benchPorts.app}/`, runs, cpuSlowdown);
} finally {
  await stopApp();
  await demoServer.close();
}

const results = {
  signInJavaScriptGzipKB: kilobytes(startup.bytes),
  signInJavaScriptGoalKB: 200,
  signInJavaScriptFiles: startup.files,
  signInDrawnMs: { median: Math.round(median(times)), runs: times.map(Math.round), cpuSlowdown },
};
mkdirSync('bench/results', { recursive: true });
writeFileSync('bench/results/startup.json', `${JSON.stringify(results, null, 2)}\n`);
console.log(JSON.stringify(results, null, 2));
console.log(results.signInJavaScriptGzipKB <= results.signInJavaScriptGoalKB ? 'sign-in JavaScript within its goal' : 'sign-in JavaScript OVER its goal');
