/* global process, console */
// Builds the app, then serves it with the demo backend (test switches off).
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Runs Node itself on the given script from the project root. With a listener in place neither
 * signal ends this process by default, so it passes the signal on and waits for the child's exit.
 */
function run(args, env = process.env, stdio = 'inherit') {
  const child = spawn(process.execPath, args, { cwd: root, env, stdio });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  // A child ended by a signal has a null code, which becomes 1; a real code, 0 included, passes
  // through.
  return { child, exit: new Promise((resolve) => child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)))) };
}

// One line per file written ("dist/assets/x.js   1.20 kB │ gzip: 0.60 kB"): `npm run build` shows them.
const fileLine = /^\s*\S+\.[\w]+\s+[\d.,]+\s+kB\b/;
const escape = String.fromCharCode(27);
/**
 * Text before the first escape has no colour code and stays whole; later parts lose theirs, so
 * "[32mdist/" becomes "dist/".
 */
const plain = (line) => line.split(escape).map((part, i) => (i === 0 ? part : part.replace(/^\[[0-9;]*m/, ''))).join('');

async function build() {
  // The piped output is no terminal, so colour has to be asked for.
  const env = { ...process.env, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}) };
  const { child, exit } = run([join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'], env, ['inherit', 'pipe', 'inherit']);
  let files = 0;
  for await (const line of createInterface({ input: child.stdout })) {
    if (fileLine.test(plain(line))) files++;
    else console.log(line);
  }
  const code = await exit;
  if (code === 0) console.log(`${files} files in dist/ (\`npm run build\` lists them)`);
  return code;
}

const built = await build();
if (built !== 0) {
  console.error('The build failed; nothing was started.');
  process.exit(built);
}

const env = { ...process.env };
delete env.KELMORA_TEST_SWITCHES;
process.exit(await run(['--import', 'tsx', join(root, 'server', 'main.ts')], env).exit);
