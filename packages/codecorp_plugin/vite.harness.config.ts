import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Serves the scanner page of the browser journey.
export default defineConfig({
  root: `${import.meta.dirname}/src/harness`,
  plugins: [react()],
  server: { host: '127.0.0.1', port: 4175, strictPort: true },
});
