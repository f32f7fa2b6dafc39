import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { readBuildSettings } from './config/build_settings.ts';
import { networkHosts, networkHostsFileName } from './config/network_hosts.ts';

// The server settings come from the build environment; a missing one stops the build with a message naming it.
export default defineConfig(() => {
  const settings = readBuildSettings(process.env);
  return {
    plugins: [
      react(),
      {
        // The scheme and hosts of this build, for the phone projects' network rules (scripts/android_network_security.ts).
        name: 'orvessa-network-hosts',
        generateBundle() {
          this.emitFile({ type: 'asset', fileName: networkHostsFileName, source: JSON.stringify(networkHosts(settings)) });
        },
      },
    ],
    // Relative asset addresses: the built files work wherever they are served from, and inside the phone app.
    base: './',
    // Size goals are gzip sizes per screen, which the bench measures; the raw-size warning says nothing about them.
    build: { chunkSizeWarningLimit: 1024 },
    define: {
      __ORVESSA_SERVER_SETTINGS__: JSON.stringify(settings),
    },
  };
});
