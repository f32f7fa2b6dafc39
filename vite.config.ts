import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, runnerImport, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readBuildSettings } from './config/build_settings.ts';
import { deploymentFiles } from './config/deployment_files.ts';
import { buildTargets } from './config/engine_floor.ts';
import { networkHosts, networkHostsFileName } from './config/network_hosts.ts';
import { appIcons, appIconsFolder } from './scripts/app_icons.ts';
import { apiPath, tokenPath } from './src/api/endpoints.ts';
import { AppColors } from './src/constants/app_colors.ts';
import { appShellWorkerFile } from './src/platform/web/app_shell_worker_file.ts';

/** The module of the theme's Material colours, which the build replaces by the colours it works out. */
const materialColorsModule = fileURLToPath(new URL('./src/constants/material_colors.ts', import.meta.url));

/**
 * The Material colour scheme comes from one seed and is the same in every build: the build runs its module
 * once and ships the colours as a literal, so the colour library stays out of the JavaScript the app loads.
 * Tests and the dev server run the module itself.
 */
function materialColorsLiteral(): Plugin {
  return {
    name: 'orvessa-material-colors',
    apply: 'build',
    async load(id) {
      if (id !== materialColorsModule) return null;
      // Published as ES modules without file extensions, so it goes through Vite's resolution, not Node's.
      const { module } = await runnerImport<typeof import('./src/constants/material_colors.ts')>(materialColorsModule, {
        configFile: false,
        logLevel: 'warn',
        // runnerImport evaluates the module in its own environment, named "inline", which externalises every
        // dependency for Node's loader unless that environment itself is told otherwise.
        environments: { inline: { resolve: { noExternal: ['@material/material-color-utilities'] } } },
      });
      return `export const materialColors = ${JSON.stringify(module.materialColors)};`;
    },
  };
}

/** Matches a URL path that contains `path` (a path without its leading slash). */
const pathContaining = (path: string): RegExp => new RegExp(`/${path.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`);

// The server settings come from the build environment; a missing one stops the build with a message naming it.
export default defineConfig(() => {
  const settings = readBuildSettings(process.env);
  return {
    plugins: [
      react(),
      materialColorsLiteral(),
      {
        // The scheme and hosts of this build, for the phone projects' network rules (scripts/android_network_security.ts).
        name: 'orvessa-network-hosts',
        generateBundle() {
          this.emitFile({ type: 'asset', fileName: networkHostsFileName, source: JSON.stringify(networkHosts(settings)) });
        },
      },
      // The service worker that keeps the built app, so that the browser app opens without a network.
      VitePWA({
        filename: appShellWorkerFile,
        // Registered by src/platform/web/register_app_shell.ts, which knows where not to.
        injectRegister: false,
        // 'prompt' leaves skipWaiting and clientsClaim off, and no prompt is ever shown: a new version waits
        // until every page of the app is closed and is taken at the next start, never in the middle of use.
        registerType: 'prompt',
        manifest: {
          name: 'Orvessa',
          short_name: 'Orvessa',
          // index.html carries the same description for search engines and link previews.
          description: 'Sales, stock and cash reports of your shop or restaurant.',
          // The app's identity, said outright so that a later change of start_url does not make it another app.
          id: './',
          // Relative, like the build's asset addresses: the app installs from wherever it is served.
          start_url: './',
          scope: './',
          display: 'standalone',
          theme_color: AppColors.theme,
          background_color: AppColors.theme,
          icons: appIcons.map((icon) => ({
            src: `${appIconsFolder}/${icon.fileName}`,
            sizes: `${icon.size}x${icon.size}`,
            type: 'image/png',
            purpose: icon.purpose,
          })),
        },
        workbox: {
          // The app's own files only (the manifest and its icons are added by the plugin); never an answer of
          // the back office: there is no runtime caching at all.
          globPatterns: ['**/*.{js,css,html,ttf}'],
          skipWaiting: false,
          clientsClaim: false,
          cleanupOutdatedCaches: true,
          navigateFallback: 'index.html',
          // Only the app's own pages fall back to index.html: the back office's addresses are kept out, though
          // in the demo it runs on another origin, whose pages this worker never serves anyway.
          navigateFallbackDenylist: [pathContaining(apiPath), pathContaining(tokenPath)],
        },
      }),
      // The precompressed files and the headers of a deployment, written after the service worker.
      deploymentFiles(settings),
    ],
    // Relative asset addresses: the built files work wherever they are served from, and inside the phone app.
    base: './',
    // Size goals are gzip sizes per screen, which the bench measures; the raw-size warning says nothing about them.
    // The syntax is lowered to what the oldest supported engines parse (the browserslist of package.json).
    build: { chunkSizeWarningLimit: 1024, target: buildTargets },
    define: {
      __ORVESSA_SERVER_SETTINGS__: JSON.stringify(settings),
    },
  };
});
