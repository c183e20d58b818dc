import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..');

function* sources(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

// A row that hands back its state, or a bare copy of it, changes nothing: the action it names needs no row. One that
// hands back an empty object throws the state away.
const deadRow = /(?:(?:\]|\b\w+): \(s(?::\s*\w+)?\) => (?:\(\{ \.\.\.s \}\)|s)|\]: \(\) => \(\{\}\))(?:,?\s*$|\s*\})/;

const escape = (name: string) => name.replace(/[$]/g, '\\$');

/** The text without its import statements: a creator named in an import list is neither made nor handed on there. */
const withoutImports = (text: string) => text.replace(/^import\b[^;]*;/gm, '');

/**
 * The actions of each `export const { XAction, XActionCreator } = defineActions('X', { … })` list that nothing makes:
 * no file of the page's folder, nor any file naming the list, calls the creator, reads its type text other than
 * as a table key, or hands the whole creator object on (to a shared kit, which then makes them).
 */
function undispatched(files: ReadonlyMap<string, string>): string[] {
  const out: string[] = [];
  const list = /export const \{ (\w+), (\w+Creator) \} = defineActions\('(\w+)', \{(?:\n([\s\S]*?)\n| ([^\n]*) )\}\);/g;
  for (const [file, text] of files) {
    for (const m of text.matchAll(list)) {
      const [whole, texts, creators, prefix, lines, oneLine] = m;
      const entries = lines !== undefined ? lines.split('\n').map((line) => line.replace(/^ {2}/, '')) : oneLine.split(/,\s*(?=\w+:)/);
      const names = entries.flatMap((line) => {
        const entry = /^(\w+): (.*)$/.exec(line);
        if (!entry) return [];
        return [/creator: '(\w+)'/.exec(entry[2])?.[1] ?? entry[1]];
      });
      const scope = [...files].filter(([other, t]) => other.startsWith(dirname(file) + '/') || t.includes(creators) || t.includes(texts)).map(([other, t]) => (other === file ? t.replace(whole, '') : t));
      // Aliases of aliases too: a page's second name for its creators, imported under a third.
      const aliasesOf = (name: string) => {
        const found = new Set([name]);
        for (let size = 0; size !== found.size; ) {
          size = found.size;
          for (const known of [...found]) {
            const alias = new RegExp(`const (\\w+) = ${escape(known)}\\b(?!\\.)|${escape(known)} as (\\w+)`, 'g');
            for (const t of scope) for (const a of t.matchAll(alias)) found.add(a[1] ?? a[2]);
          }
        }
        return [...found].map(escape).join('|');
      };
      const creator = aliasesOf(creators);
      const text = aliasesOf(texts);
      const handedOn = new RegExp(`[(,]\\s*(?:${creator})(?: as [^,)]*)?\\s*[,)]|\\.\\.\\.(?:${creator}|${text})\\b|: (?:${creator})\\b|(?<!const \\w+ )= (?:${creator})\\b(?!\\.)`);
      const bodies = scope.map(withoutImports);
      if (bodies.some((t) => handedOn.test(t))) continue;
      for (const n of names) {
        const made = new RegExp(`(?:${creator})\\.${n}\\b|(?:${text})\\.${n}\\b(?!\\]:)|'${n}'|\\b${n}\\b[^\\n]*\\}\\s*=\\s*(?:${creator})\\b|'${prefix}\\.${n}'`);
        if (!bodies.some((t) => made.test(t))) out.push(`${relative(root, file)}: ${prefix}.${n}`);
      }
    }
  }
  return out;
}

describe('reducer tables', () => {
  it('hold no row that changes nothing', () => {
    const dead: string[] = [];
    for (const file of sources(root)) {
      readFileSync(file, 'utf8')
        .split('\n')
        .forEach((line, i) => deadRow.test(line) && dead.push(`${relative(root, file)}:${i + 1}: ${line.trim()}`));
    }
    expect(dead).toEqual([]);
  });

  it('name no action that nothing makes', () => {
    const files = new Map([...sources(root)].map((f) => [f, readFileSync(f, 'utf8')]));
    expect(undispatched(files)).toEqual([]);
  });

  it('tell an action made nowhere from one made by its view or handed on with its creators', () => {
    const page = `export const { XAction, XActionCreator } = defineActions('XAction', {
  used: noPayload,
  unused: noPayload,
  renamed: { creator: 'onRenamed', make: noPayload },
});
const reducer = createReducer({ [XAction.unused]: (s) => s });`;
    const files = new Map([
      [join(root, 'views/x/page.tsx'), page],
      [join(root, 'views/x/view.tsx'), 'const C = XActionCreator;\nonTap={() => dispatch(C.used())} onLong={() => dispatch(C.onRenamed())}'],
    ]);
    expect(undispatched(files)).toEqual(['views/x/page.tsx: XAction.unused']);
    // Named in an import list, the creators are neither made nor handed on.
    files.set(join(root, 'views/x/effect.ts'), "import {\n  XAction,\n  XActionCreator,\n} from './page';\nimport { XActionCreator, other } from './page';");
    expect(undispatched(files)).toEqual(['views/x/page.tsx: XAction.unused']);
    files.set(join(root, 'views/x/view.tsx'), 'loadedPagedListOf(ctx, XActionCreator, load)');
    expect(undispatched(files)).toEqual([]);
  });
});
