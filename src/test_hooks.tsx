import { lazy, Suspense, type ReactNode } from 'react';
import { galleryRoute } from '@/dev/gallery/gallery';
import { navigator } from '@/framework/navigator';
import { loadRetrying } from '@/framework/code_loading';
import { broadcast } from '@/framework/broadcast';
import { buildPage } from '@/framework/page_registry';
import type { RouteArgs } from '@/framework/page';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { installPushTestHook } from '@/platform/push';
import { FakeClipboard, setClipboardPlatform } from '@/platform/clipboard';
import { FakeMediaSave, setMediaSavePlatform } from '@/platform/media_save';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { AuthBean } from '@/model/auth_bean';

const throwRoute = '__throwInPage';
/** Hosts one order list full-screen, with the arguments the work tab or the search page would pass. */
const orderListHostRoute = '__orderListHost';

const Gallery = lazy(() => loadRetrying('gallery', () => import('@/dev/gallery/gallery_page')).then((m) => ({ default: m.GalleryPage })));

function Thrower(): ReactNode {
  throw new Error('deliberate widget failure');
}

/**
 * Hooks for the browser tests, present only in development and test builds: they drive the navigator
 * and provoke a widget failure from outside the app.
 */
export function install() {
  installPushTestHook();
  (window as any).__kelmora = {
    navigator,
    throwInPage: () => navigator.pushNamed(throwRoute),
    hostOrderList: (args: RouteArgs) => navigator.pushNamed(orderListHostRoute, args),
    broadcast: (action: { type: string; payload?: unknown }) => broadcast(action),
    /** A page built from the route table inside a dialog with a transparent barrier; resolves with its result. */
    openInDialog: (name: string, args: RouteArgs) =>
      navigator.showDialog(() => buildPage(name, args), { barrierColor: 'transparent', barrierDismissible: true, name }).then((r) => {
        (window as any).__kelmora.lastResult = r instanceof Date ? r.toISOString() : (r ?? null);
        return (window as any).__kelmora.lastResult;
      }),
    /** A page built from the route table as the content of a transparent bottom sheet, as an opener shows a sheet page. */
    openInSheet: (name: string, args: RouteArgs) => navigator.showModalBottomSheet(() => buildPage(name, args), { backgroundColor: 'transparent', name }),
    /** A GET through the older client to the endpoint of that name: the road every page's request takes. */
    /** Grants permissions the way the work and management tabs load them. */
    grantPermissions: (ids: number[]) => {
      UserPermissionSingleton.instance.authList = ids.map((id) => AuthBean.fromJson({ id }));
    },
    /** The region picker as the pages open it; retries the list from the backend when it is not loaded. */
    citySelect: (d?: string, c?: string, p?: string) =>
      loadRetrying('region picker', () => import('@/common/widget/picker/city_select')).then(({ showCitySelect }) => showCitySelect(null, d, c, p)),
    request: (endpoint: keyof typeof Urls) => HttpManager.get(String(Urls[endpoint])),
    /** Pictures saved to the gallery from now on are kept here instead of downloaded. */
    recordGallery: () => {
      const gallery = new FakeMediaSave();
      setMediaSavePlatform(gallery);
      (window as any).__kelmora.savedPictures = () =>
        gallery.saved.map((p) => {
          // In slices: a large picture is more arguments than one call takes.
          let binary = '';
          for (let i = 0; i < p.bytes.length; i += 0x8000) binary += String.fromCharCode(...p.bytes.subarray(i, i + 0x8000));
          return { fileName: p.fileName, dataUrl: `data:image/png;base64,${btoa(binary)}` };
        });
    },
    /** What the clipboard holds from now on (null: nothing readable). */
    setClipboardText: (text: string | null) => setClipboardPlatform(new FakeClipboard(text)),
    /** The media previewer over `count` demo images (served from public/assets/demo), opened on `index`. */
    previewImages: (count = 5, index = 0) =>
      loadRetrying('previewer', () => import('@/zel_ui/previewer')).then(({ ZelAssetsPreviewer, ZelAssetsEntity }) => {
        const images = Array.from({ length: count }, (_, i) => ZelAssetsEntity.image(`${location.origin}/assets/demo/preview_${(i % 5) + 1}.svg`));
        return ZelAssetsPreviewer.simplePreview(null, images, index);
      }),
  };
  return (name: string, args: RouteArgs): ReactNode | null => {
    if (name === throwRoute) return <Thrower />;
    if (name === orderListHostRoute) return <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>{buildPage('mainOrderList', args)}</div>;
    if (name === galleryRoute) {
      return (
        <Suspense fallback={null}>
          <Gallery only={typeof args?.section === 'string' ? args.section : undefined} />
        </Suspense>
      );
    }
    return null;
  };
}
