// @vitest-environment node
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { routeRows } from '../src/route_table';
import { decodeCodeManifest, startCodeManifestId, type CodeManifestJson } from '../src/framework/code_manifest';
import { beforeSignInPages, loginPages, signedInPages } from '../src/common/config/sign_in_routes';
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
    // The guide, which the start fetches ahead, the login pages, which the guide does, and the screens a sign-in opens,
    // which the login page does: none of them waits for the whole manifest.
    const ahead = ['guide', ...loginPages, ...signedInPages];
    expect(start?.routes, 'the routes fetched ahead up to the sign-in').toEqual(Object.fromEntries(ahead.map((r) => [r, manifest.routes[r]])));
    expect(ahead.filter((r) => ![...staticClosure(manifest.files, [manifest.routes[r]])].every((f) => start?.files[f])), 'routes whose files the page does not all know').toEqual([]);
    // The start's own code: what the page names, and the modules it asks for later (not the routes it fetches ahead).
    const startFiles = [...(page.match(/\/assets\/[^"]+\.js/g) ?? []).map((f) => f.slice('/assets/'.length)), ...Object.values(start?.modules ?? {})];
    expect(staticClosure(manifest.files, startFiles).has(signedIn!), 'the start imports the signed-in pages\' file').toBe(false);
  }, 180_000);
});
