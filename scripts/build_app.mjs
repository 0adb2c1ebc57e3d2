// Builds the app for `npm start` into a fresh folder, then swaps it in for dist/: a server already running
// from this clone keeps serving a whole build, the old one until the swap, the new one after it.
import { execFileSync } from 'node:child_process';
import { existsSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');
const fresh = `dist-building-${process.pid}`;
const old = `dist-replaced-${process.pid}`;

try {
  execFileSync(process.execPath, [vite, 'build', '--outDir', fresh, '--emptyOutDir'], { stdio: 'inherit' });
} catch (error) {
  rmSync(fresh, { recursive: true, force: true });
  throw error;
}
if (existsSync('dist')) renameSync('dist', old);
renameSync(fresh, 'dist');
rmSync(old, { recursive: true, force: true });
