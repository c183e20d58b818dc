// Mutation testing of the files or folders named: `npm run mutate -- server/policy/standing.ts src/common/net/`.
// A folder stands for its source files (tests and testing kits left out). Each set of names keeps its own incremental
// file, so a second run tests again only the mutants whose code or tests changed, and the report shows just the files
// named. Everything from the first argument starting with `-` goes to Stryker as it stands (`--force`, `--concurrency 2`).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { statSync } from 'node:fs';
import process from 'node:process';
import { pathToFileURL } from 'node:url';

const notSource = ['!**/*.test.ts', '!**/*.test.tsx', '!**/*.d.ts', '!**/testing/**', '!src/test/**'];

/** Stryker's arguments for the command line of `npm run mutate`; null when it names no file. */
export function strykerArgs(argv: string[], isFolder: (name: string) => boolean): string[] | null {
  const flagAt = argv.findIndex((a) => a.startsWith('-'));
  const names = flagAt < 0 ? argv : argv.slice(0, flagAt);
  const passed = flagAt < 0 ? [] : argv.slice(flagAt);
  if (names.length === 0) return null;
  const patterns = names.flatMap((name) => {
    const folder = name.replace(/\/+$/, '');
    return isFolder(folder) ? [`${folder}/**/*.ts`, `${folder}/**/*.tsx`] : [name];
  });
  const key = createHash('sha1').update([...new Set(patterns)].sort().join('\n')).digest('hex').slice(0, 12);
  return ['run', 'stryker.config.json', '--mutate', [...patterns, ...notSource].join(','), '--incrementalFile', `reports/mutation/incremental/${key}.json`, ...passed];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = strykerArgs(process.argv.slice(2), (name) => statSync(name, { throwIfNoEntry: false })?.isDirectory() ?? false);
  if (!args) {
    console.error('usage: npm run mutate -- <file or folder>... [stryker options]');
    process.exit(2);
  }
  const run = spawnSync('npx', ['stryker', ...args], { stdio: 'inherit' });
  process.exit(run.status ?? 1);
}
