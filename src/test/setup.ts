import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Settings } from '@/common/config/settings';
import { installPlatformSettings } from '@/platform/platform_settings';

// The development action log and other debug-console output would bury test results.
if (!process.env.KELMORA_TEST_DEBUG) console.debug = () => {};

// The platform's adapters read the build settings, as the app hands them in at start.
installPlatformSettings(Settings);

// Node-environment tests (the demo backend) have no DOM; everything below is for jsdom only.
if (typeof document !== 'undefined') {
  (await import('@/framework/antd_render')).installAntdRender();

  // jsdom lacks pointer capture and layout; widgets that rely on them need harmless stand-ins.
  if (!Element.prototype.setPointerCapture) {
    Element.prototype.setPointerCapture = () => {};
    Element.prototype.releasePointerCapture = () => {};
    Element.prototype.hasPointerCapture = () => false;
  }
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get() {
      return this.parentNode;
    },
  });
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({ matches: false, media: query, onchange: null, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false }) as MediaQueryList;
  }

  // A page a test mounts reads its route's fixed title from the route table's row, as in the app.
  const [{ routeEntries, FRoutes, routeRows }, { setRouteTitles }] = await Promise.all([import('@/route_table'), import('@/framework/testing/mount_page')]);
  const titles = new Map([...routeEntries, ...FRoutes.pages].map(([name, pageClass]) => [pageClass, routeRows[name]?.title]));
  setRouteTitles((pageClass) => titles.get(pageClass));

  afterEach(() => cleanup());
}
