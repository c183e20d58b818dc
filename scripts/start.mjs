/* global process, console */
// Builds the app, then serves it with the demo backend (test switches off).
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function run(args, env = process.env) {
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: 'inherit' });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  return new Promise((resolve) => child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
}

const built = await run([join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build']);
if (built !== 0) {
  console.error('The build failed; nothing was started.');
  process.exit(built);
}

const env = { ...process.env };
delete env.KELMORA_TEST_SWITCHES;
process.exit(await run(['--import', 'tsx', join(root, 'server', 'main.ts')], env));
