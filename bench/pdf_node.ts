import { register } from 'node:module';
import type { PdfBuildTimes } from './pdf_measure';

// The PDF code imports its font files with Vite's `?url`, which Node cannot load. In Node the fonts are read
// from the packages instead, so each such import only needs to give some address: the file's own URL.
const assetUrlHook = `
  export async function load(url, context, nextLoad) {
    if (!url.endsWith('?url')) return nextLoad(url, context);
    return { format: 'module', source: 'export default ' + JSON.stringify(url.slice(0, -'?url'.length)), shortCircuit: true };
  }
`;

/** The builds timed in this Node process, with the fonts read from the installed packages. */
export async function nodePdfBuildTimes(runs: number): Promise<PdfBuildTimes> {
  register(`data:text/javascript,${encodeURIComponent(assetUrlHook)}`);
  // Loaded only now, after the hook: their imports reach the font files.
  const [{ measurePdfBuilds }, { nodeFontSource }] = await Promise.all([import('./pdf_measure'), import('../src/documents/pdf/node_font_source')]);
  return measurePdfBuilds(runs, nodeFontSource);
}
