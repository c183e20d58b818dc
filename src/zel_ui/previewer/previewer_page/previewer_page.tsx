/*
 * Assembles the full-screen gallery page and holds what its parts share. The group page view
 * reports page and group changes, which set shown and tab; the bars draw from these, and a tap on
 * a tab goes back through groupPageController. One opacityNotifier serves the background and the
 * bars, and one FullScreenAnimation is handed down by ZelFullScreenAnimController. The layout
 * follows the window's width and height, whereas system bars and pinned orientation follow
 * FullScreen's orientation events and the back button.
 */
import { scrollsSideways } from '@/framework/sideways_scroll';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { usePopGuard, useRoute } from '@/framework/navigator';
import { useScreenSize } from '@/framework/screen';
import { FullScreen } from '@/platform/full_screen';
import { ZelTools } from '@/zel_ui/utils/zel_tools';
import { PageIndicatorPosition, assetsPreviewerConfigInForce, type ZelAssetsPreviewerConfigInForce } from '@/zel_ui/config';
import type { ZelAssetsEntity, ZelAssetsEntityGroup } from '@/zel_ui/assets/assets_entity';
import { FullScreenAnimation, ValueNotifier, ZelFullScreenAnim, ZelFullScreenAnimController, ZelOpacityListener } from '@/zel_ui/previewer/signals';
import { ZelGroupPageController, ZelGroupPageView } from '@/zel_ui/previewer/group_page_view';
import type { MediaPlayerFactory } from '@/zel_ui/previewer/media_preview';
import { BackIcon } from '@/zel_ui/previewer/icons';
import { previewerColorVars } from '@/zel_ui/previewer/previewer_colors';
import './previewer_page.css';

export interface ZelAssetsPreviewerPageProps {
  /** All groups, in order; the first one is not empty. */
  groups: readonly ZelAssetsEntityGroup[];
  /** The first asset shown, within the first group. */
  initialIndex: number;
  createPlayer?: MediaPlayerFactory;
}

/**
 * Held as one state value so that the indicator and the actions change together and never mix two
 * pages. index counts from zero.
 */
interface Shown {
  index: number;
  count: number;
  entity: ZelAssetsEntity;
}

export interface ZelTabIndicatorProps {
  /** Underline length. */
  width?: number;
  borderWidth?: number;
}

/** A short round-capped underline centred under the selected tab. */
export function ZelTabIndicator({ width = 20, borderWidth = 2 }: ZelTabIndicatorProps): ReactNode {
  return <span className="zel-tab-indicator" style={{ width, height: borderWidth, borderRadius: borderWidth / 2 }} />;
}

interface AppBarProps {
  groups: readonly ZelAssetsEntityGroup[];
  tab: number;
  onTabTap: (group: number) => void;
  entity: ZelAssetsEntity;
  config: ZelAssetsPreviewerConfigInForce;
  landscape: boolean;
  onBack: () => void;
}

/**
 * Portrait shows tabs here when there are at least two groups and leaves the actions to the bottom
 * bar. Landscape has no bottom bar, so the actions move up here and the tabs give way.
 */
function AppBar({ groups, tab, onTabTap, entity, config, landscape, onBack }: AppBarProps): ReactNode {
  return (
    <div className="zel-previewer-app-bar" data-orientation={landscape ? 'landscape' : 'portrait'}>
      <div className="zel-previewer-app-bar-row">
        <button type="button" className="zel-previewer-back" aria-label="返回" onClick={onBack}>
          <BackIcon size={24} />
        </button>
        {!landscape && groups.length >= 2 && (
          <div ref={scrollsSideways} className="zel-previewer-tabs" role="tablist">
            {groups.map((_, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === tab}
                className="zel-previewer-tab"
                onClick={() => onTabTap(i)}
              >
                -{i === tab && <ZelTabIndicator width={23} />}
              </button>
            ))}
          </div>
        )}
        <div className="zel-previewer-app-bar-spacer" />
        {landscape && config.actionsBuilder && <div className="zel-previewer-actions">{config.actionsBuilder(entity)}</div>}
      </div>
    </div>
  );
}

function DefaultIndicator({ index, count }: { index: number; count: number }): ReactNode {
  // index counts from zero and the label from one, so index 2 of 5 reads 3/5.
  return <div className="zel-previewer-indicator">{`${index + 1}/${count}`}</div>;
}

function BottomBar({ index, count, entity, config }: Shown & { config: ZelAssetsPreviewerConfigInForce }): ReactNode {
  // The value none removes just the indicator; the actions still appear. A custom
  // pageIndicatorBuilder gets the zero-based index, unlike the number the default prints.
  const position = config.pageIndicatorPosition;
  return (
    <div className="zel-previewer-bottom-bar">
      <div className="zel-previewer-bottom-bar-row">
        {position !== PageIndicatorPosition.none && (
          <div className="zel-previewer-indicator-slot" data-position={position}>
            {config.pageIndicatorBuilder ? config.pageIndicatorBuilder(index, count) : <DefaultIndicator index={index} count={count} />}
          </div>
        )}
        {config.actionsBuilder && <div className="zel-previewer-actions zel-previewer-bottom-actions">{config.actionsBuilder(entity)}</div>}
      </div>
    </div>
  );
}

/**
 * The full-screen previewer: black background, the paged gallery, the top bar and, in portrait, the bottom bar with
 * the page indicator and the actions. Turning the phone sideways switches to full-screen landscape.
 */
export function ZelAssetsPreviewerPage({ groups, initialIndex, createPlayer }: ZelAssetsPreviewerPageProps): ReactNode {
  const route = useRoute();
  // The lazy initialisers make one of each per page; a new instance on each render would part the
  // listeners from the object being changed.
  const [opacityNotifier] = useState(() => new ValueNotifier(1));
  const [fullScreenAnim] = useState(() => new FullScreenAnimation());
  const [groupPageController] = useState(() => new ZelGroupPageController());
  const [tab, setTab] = useState(0);
  // groups[0] must be non-empty and initialIndex must lie within it: nothing is clamped here, and
  // an index outside would put undefined in entity.
  const [shown, setShown] = useState<Shown>(() => ({ index: initialIndex, count: groups[0].entities.length, entity: groups[0].entities[initialIndex] }));
  const { width, height } = useScreenSize();
  // A square window counts as portrait.
  const landscape = width > height;
  const config = assetsPreviewerConfigInForce();

  // A back in landscape first returns to portrait; where the screen cannot turn (a wide browser window), the next
  // back closes, so the previewer never traps the user.
  const backInLandscape = useRef(false);
  // Kept in a ref so that refuseBack reads the current layout even when called through an older
  // render's closure.
  const landscapeNow = useRef(landscape);
  useEffect(() => {
    landscapeNow.current = landscape;
    // Reaching portrait arms the refusal again, so the next spell in landscape gets its own first
    // back.
    if (!landscape) backInLandscape.current = false;
  }, [landscape]);

  // Tells whether a back was used up by leaving landscape. At 812 x 375 the first call sets the
  // flag, exits full screen and returns true; if the window stays wide, the second returns false.
  // In portrait it returns false at once and changes nothing.
  const refuseBack = (): boolean => {
    if (!landscapeNow.current || backInLandscape.current) return false;
    backInLandscape.current = true;
    ZelTools.exitFullScreen();
    return true;
  };
  // The sense is reversed here: the guard's callback returns true when the back is not refused.
  usePopGuard(() => !refuseBack());

  useEffect(() => {
    const off = FullScreen.onOrientationChange((o) => {
      if (o === 'portraitUp' || o === 'portraitDown') {
        ZelTools.exitFullScreen();
      } else if (FullScreen.pinsLandscapeSide()) {
        FullScreen.setSystemUiMode('immersiveSticky');
        FullScreen.setPreferredOrientation(o);
      } else {
        ZelTools.enterFullScreen();
      }
      // A turn may come while the page is faded; full opacity brings the background and the bars
      // back.
      opacityNotifier.value = 1;
    });
    return () => {
      // Unsubscribed first, so that a turn caused by exitFullScreen no longer reaches this
      // handler.
      off();
      // However it closed (a tap on an image in landscape too), the app goes back to portrait with its bars.
      ZelTools.exitFullScreen();
    };
  }, [opacityNotifier]);

  const close = () => route.pop();
  const onBack = () => {
    // Should pop consult the guard, refuseBack answers false again, because neither the layout nor
    // the flag has changed since this call.
    if (!refuseBack()) close();
  };

  // The size comes from the same useScreenSize result as landscape, so the box and its orientation
  // change in one render.
  const style: CSSProperties = { ...previewerColorVars, width, height };
  return (
    <div className="zel-previewer" style={style} data-orientation={landscape ? 'landscape' : 'portrait'}>
      <ZelFullScreenAnimController controller={fullScreenAnim}>
        <ZelOpacityListener opacityNotifier={opacityNotifier} className="zel-previewer-background">
          <div className="zel-previewer-black" />
        </ZelOpacityListener>
        {/* Long presses stop here: no image menu over the previewer. */}
        <div className="zel-previewer-gallery" onContextMenu={(e) => e.preventDefault()}>
          <ZelGroupPageView
            controller={groupPageController}
            groups={groups}
            initialIndex={initialIndex}
            config={config}
            opacityNotifier={opacityNotifier}
            onClose={close}
            onPageChanged={(index, count, entity) => setShown({ index, count, entity })}
            onGroupChanged={setTab}
            createPlayer={createPlayer}
          />
        </div>
        <div className="zel-previewer-top">
          <ZelOpacityListener opacityNotifier={opacityNotifier} hideWhenFaded>
            <ZelFullScreenAnim isTop>
              <AppBar
                groups={groups}
                tab={tab}
                onTabTap={(g) => groupPageController.jumpToGroup(g)}
                entity={shown.entity}
                config={config}
                landscape={landscape}
                onBack={onBack}
              />
            </ZelFullScreenAnim>
          </ZelOpacityListener>
        </div>
        {!landscape && (
          <div className="zel-previewer-bottom">
            <ZelOpacityListener opacityNotifier={opacityNotifier} hideWhenFaded>
              <ZelFullScreenAnim>
                <BottomBar {...shown} config={config} />
              </ZelFullScreenAnim>
            </ZelOpacityListener>
          </div>
        )}
      </ZelFullScreenAnimController>
    </div>
  );
}
