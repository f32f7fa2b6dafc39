import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { readBuildSettings } from './config/build_settings.ts';

// The server settings come from the build environment; a missing one stops the build with a message naming it.
export default defineConfig(() => ({
  plugins: [react()],
  // Relative asset addresses: the built files work wherever they are served from, and inside the phone app.
  base: './',
  // Size goals are gzip sizes per screen, which the bench measures; the raw-size warning says nothing about them.
  build: { chunkSizeWarningLimit: 1024 },
  define: {
    __ORVESSA_SERVER_SETTINGS__: JSON.stringify(readBuildSettings(process.env)),
  },
}));
