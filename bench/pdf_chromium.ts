import { resolve } from 'node:path';
import { build } from 'vite';
import { demoServerSettings, benchPorts } from '../config/demo';
import { deploymentFiles } from '../config/deployment_files';
import { serveApp } from '../scripts/serve_app';
import { measureInFreshPages } from './chromium_runs';
import type { PdfBenchWindow, PdfBuildTimes } from './pdf_measure';

const pageRoot = resolve(import.meta.dirname, 'pdf_page');
const outDir = resolve(import.meta.dirname, '..', 'dist-bench-pdf');

/**
 * Builds the bench's own page with Vite (the app's PDF code and font assets, as the app bundles them), serves
 * it on `port` and times the builds in one phone-sized Chromium page, at the machine's full CPU speed.
 */
export async function chromiumPdfBuildTimes(port: number, runs: number): Promise<PdfBuildTimes> {
  // The app's Vite config is left out: this page needs neither React nor the app's settings, only the headers
  // the project's server serves a build with. Its one chunk holds pdfmake whole, which is what is measured, so
  // the raw-size warning says nothing here.
  await build({
    root: pageRoot,
    base: './',
    configFile: false,
    logLevel: 'warn',
    plugins: [deploymentFiles(demoServerSettings(benchPorts))],
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  });
  const stop = await serveApp(outDir, port);
  let times: PdfBuildTimes | undefined;
  try {
    await measureInFreshPages(1, async (page) => {
      await page.goto(`http://localhost:${port}/`);
      await page.waitForFunction(() => 'measurePdf' in window);
      const measured = await page.evaluate((count) => (window as unknown as PdfBenchWindow).measurePdf(count), runs);
      times = measured;
      return measured.ours.length;
    });
  } finally {
    await stop();
  }
  if (times === undefined) throw new Error('the PDF page gave no measures');
  return times;
}
