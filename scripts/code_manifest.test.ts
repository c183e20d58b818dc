// @vitest-environment node
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { routeRows } from '../src/route_table';
import { decodeCodeManifest, startCodeManifestId, type CodeManifestJson } from '../src/framework/code_manifest';
import { beforeSignInPages, signedInPages } from '../src/common/config/sign_in_routes';
import { signInFaults, staticClosure } from './code_graph';

/** The app built as it ships, in memory. */
async function built(): Promise<Rollup.OutputBundle[keyof Rollup.OutputBundle][]> {
  const out = await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { write: false, emptyOutDir: false } });
  return (Array.isArray(out) ? out[0] : (out as Rollup.RollupOutput)).output;
}

describe('the manifest of the built app', () => {
  it('knows every route\'s page, keeps the signed-in pages\' file out of every page before the sign-in and out of the start, and hands the page the start\'s part', async () => {
    const files = await built();
    const asset = (name: string) => {
      const out = files.find((f) => f.fileName === name);
      return out?.type === 'asset' ? String(out.source) : '';
    };
    const sent = JSON.parse(asset('assets/code-manifest.json')) as { signedIn: CodeManifestJson['signedIn'] };
    const manifest = { ...decodeCodeManifest(sent), signedIn: sent.signedIn } as Required<CodeManifestJson>;
    expect(Object.keys(routeRows).filter((r) => !manifest.routes[r]), 'routes without a page file').toEqual([]);
    expect(signInFaults(manifest, { signedIn: signedInPages, before: beforeSignInPages })).toEqual([]);
    const signedIn = manifest.signedIn.file;
    expect(signedIn && /^signed_in-/.test(signedIn), 'the signed-in pages\' file').toBe(true);
    expect(signedInPages.filter((r) => !staticClosure(manifest.files, [manifest.routes[r]]).has(signedIn!)), 'signed-in pages without their file').toEqual([]);
    const page = asset('index.html');
    const start = decodeCodeManifest(JSON.parse(new RegExp(`<script type="application/json" id="${startCodeManifestId}">([^<]*)</script>`).exec(page)?.[1] ?? '{}'));
    expect(Object.keys(start?.modules ?? {})).toContain('src/views/welcome/start_up.ts');
    expect(start?.routes, 'the guide, which the start fetches ahead').toEqual({ guide: manifest.routes.guide });
    const startFiles = [...(page.match(/\/assets\/[^"]+\.js/g) ?? []).map((f) => f.slice('/assets/'.length)), ...Object.keys(start?.files ?? {})];
    expect(staticClosure(manifest.files, startFiles).has(signedIn!), 'the start imports the signed-in pages\' file').toBe(false);
  }, 180_000);
});
