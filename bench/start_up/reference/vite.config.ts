import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Its own root, so nothing of the app's entry or settings comes along.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  logLevel: 'warn',
});
