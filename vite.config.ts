import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The window loads the built page from disk through request interception, so every
// asset path is relative to the page and nothing is fetched from elsewhere.
export default defineConfig({
  root: 'ui',
  base: './',
  plugins: [react()],
  build: {
    outDir: '../dist/ui',
    emptyOutDir: true,
    sourcemap: false,
  },
});
