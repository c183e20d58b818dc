/*
 * Checks how strykerArgs turns the words of a command line into Stryker's arguments. No process
 * starts and no disk is read: the helper args answers the folder question from a fixed set. The
 * cases cover the patterns, the incremental file's name, the options passed on and the command
 * lines that name nothing.
 */
import { describe, expect, it } from 'vitest';
import { strykerArgs } from './mutate';

/**
 * Listed without a closing slash, because strykerArgs strips the slashes before it asks:
 * 'src/common/net//' is looked up as 'src/common/net'.
 */
const folders = new Set(['src/common/net', 'server/policy']);
const args = (...argv: string[]) => strykerArgs(argv, (name) => folders.has(name));
const notSource = '!**/*.test.ts,!**/*.test.tsx,!**/*.d.ts,!**/testing/**,!src/test/**';

describe('strykerArgs', () => {
  it.each([
    ['a file as it stands', ['server/policy/standing.ts'], `server/policy/standing.ts,${notSource}`],
    ['a folder as its source files', ['src/common/net/'], `src/common/net/**/*.ts,src/common/net/**/*.tsx,${notSource}`],
    ['a folder named with more than one slash', ['src/common/net//'], `src/common/net/**/*.ts,src/common/net/**/*.tsx,${notSource}`],
    ['a line range as Stryker reads it', ['server/policy/members.ts:10-20'], `server/policy/members.ts:10-20,${notSource}`],
    ['several names', ['server/policy', 'src/common/net/tsv.ts'], `server/policy/**/*.ts,server/policy/**/*.tsx,src/common/net/tsv.ts,${notSource}`],
  ])('mutates %s', (_, argv, mutate) => {
    const out = args(...argv)!;
    expect(out.slice(0, 4)).toEqual(['run', 'stryker.config.json', '--mutate', mutate]);
    expect(out[4]).toBe('--incrementalFile');
    expect(out).toHaveLength(6);
  });

  it('keeps one incremental file for one set of names, whatever their order or spelling', () => {
    // Index 5 is the path after '--incrementalFile'; its name is a hash of the sorted patterns, so
    // order and closing slashes drop out.
    const file = (...argv: string[]) => args(...argv)![5];
    expect(file('server/policy', 'src/common/net/tsv.ts')).toBe(file('src/common/net/tsv.ts', 'server/policy/'));
    expect(file('server/policy')).not.toBe(file('server/policy/standing.ts'));
    expect(file('server/policy')).toMatch(/^reports\/mutation\/incremental\/[0-9a-f]{12}\.json$/);
  });

  it("hands Stryker's own options on after the names", () => {
    expect(args('server/policy/standing.ts', '--force', '--concurrency', '2')!.slice(6)).toEqual(['--force', '--concurrency', '2']);
  });

  it.each([[[]], [['--force']]])('names no file in %j', (argv) => {
    expect(args(...argv)).toBeNull();
  });
});
