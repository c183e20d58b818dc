/*
 * Shows the assets of all groups as one flat Swiper gallery and translates its page numbers into
 * positions within groups. When Swiper starts, bind hands the controller a pager, so a jump from
 * outside and a swipe both arrive in onPageChanged, which moves the window of built pages and
 * reports the new position. A tap on an image closes after a delay, which a double tap cancels in
 * order to zoom. Handlers that may run after a later render read the current props from a ref.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/zoom';
import { useScreenSize } from '@/framework/screen';
import type { ZelAssetsPreviewerConfigInForce } from '@/zel_ui/config';
import { ZelAssetsType, assetsSourceUrl, type ZelAssetsEntity, type ZelAssetsEntityGroup } from '@/zel_ui/assets/assets_entity';
import type { ValueNotifier } from '@/zel_ui/previewer/signals';
import { BrokenImageIcon } from '@/zel_ui/previewer/icons';
import { ZelAudioPreview, ZelVideoPreview, type MediaPlayerFactory } from '@/zel_ui/previewer/media_preview';
import { ZelDragDismiss } from './drag_dismiss';
import { groupPositionOf, type ZelGroupPageController } from './group_index';
import './group_page_view.css';

export interface ZelGroupPageViewProps {
  controller: ZelGroupPageController;
  groups: readonly ZelAssetsEntityGroup[];
  /** First page, as a flat index (the index within the first group). */
  initialIndex: number;
  config: ZelAssetsPreviewerConfigInForce;
  /**
   * Written by the drag as the background fades, and passed on to the audio and video previews.
   */
  opacityNotifier: ValueNotifier<number>;
  /** Closes the previewer (a tap on an image, a drag beyond the distance). */
  onClose: () => void;
  /**
   * Both index and count refer to the page's own group, not to the flat sequence.
   */
  onPageChanged?: (index: number, count: number, entity: ZelAssetsEntity) => void;
  /**
   * Called after onPageChanged, and just when the page lies in another group than the last one
   * reported.
   */
  onGroupChanged?: (group: number) => void;
  createPlayer?: MediaPlayerFactory;
}

/** A single tap waits this long for a second one: a double tap zooms instead of closing. */
const doubleTapMs = 300;

type ImageState = 'loading' | 'loaded' | 'failed';

function ImagePage({ entity, heroTag }: { entity: ZelAssetsEntity; heroTag?: string }): ReactNode {
  // Lives as long as the page is built: an image that leaves the neighbourhood of the active page
  // and returns starts again at loading.
  const [state, setState] = useState<ImageState>('loading');
  return (
    <div className="swiper-zoom-container zel-group-page-image" data-hero-tag={heroTag}>
      {state !== 'failed' && (
        <img src={assetsSourceUrl(entity.path)} alt="" draggable={false} data-state={state} onLoad={() => setState('loaded')} onError={() => setState('failed')} />
      )}
      {state === 'loading' && <div className="zel-media-spinner zel-group-page-spinner" role="progressbar" aria-label="加载中" />}
      {state === 'failed' && <BrokenImageIcon size={40} className="zel-group-page-broken" />}
    </div>
  );
}

/**
 * Whatever is not audio goes to the video player, so images have to be sorted out by the caller.
 */
function Preview({ entity, opacityNotifier, config, createPlayer }: { entity: ZelAssetsEntity; opacityNotifier: ValueNotifier<number>; config: ZelAssetsPreviewerConfigInForce; createPlayer?: MediaPlayerFactory }): ReactNode {
  const props = { entity, opacityNotifier, autoPlay: config.autoPlay, createPlayer };
  return <div className="zel-group-page-media">{entity.type === ZelAssetsType.audio ? <ZelAudioPreview {...props} /> : <ZelVideoPreview {...props} />}</div>;
}

/** All assets of all groups as one paged gallery; image pages zoom and close on a tap. */
export function ZelGroupPageView(props: ZelGroupPageViewProps): ReactNode {
  const { groups, config, opacityNotifier } = props;
  const all = useMemo(() => groups.flatMap((g) => g.entities), [groups]);
  const [active, setActive] = useState(props.initialIndex);
  const swiperRef = useRef<SwiperInstance | null>(null);
  // Starting at 0 fits initialIndex, which lies within the first group; otherwise the first page
  // change could miss or misreport a group change.
  const groupIndex = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(props);
  useEffect(() => {
    live.current = props;
  });
  const { width, height } = useScreenSize();
  const portrait = width <= height;

  // A close still pending when the gallery unmounts is dropped, so onClose is not called after the
  // page has gone.
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const bind = (s: SwiperInstance) => {
    swiperRef.current = s;
    // The duration of 0 makes the jump immediate instead of sliding through the pages between.
    props.controller._bind(groups, { jumpTo: (page) => s.slideTo(page, 0) });
  };

  const onPageChanged = (page: number) => {
    setActive(page);
    const pos = groupPositionOf(groups, page);
    live.current.onPageChanged?.(pos.index, pos.count, all[page]);
    if (pos.group !== groupIndex.current) {
      live.current.onGroupChanged?.(pos.group);
      groupIndex.current = pos.group;
    }
  };

  const isImage = (s: SwiperInstance) => all[s.activeIndex]?.type === ZelAssetsType.image;

  const onTap = (s: SwiperInstance) => {
    if (!isImage(s)) return;
    // Restarting the timer keeps at most one close pending, however quickly the taps follow each
    // other.
    clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => live.current.onClose(), doubleTapMs);
  };

  // From the fitted image to covering the page, and from any zoom back to the fit.
  const onDoubleTap = (s: SwiperInstance) => {
    // The close pending from onTap goes first, before any early return, or the previewer would
    // close in the middle of the zoom.
    clearTimeout(tapTimer.current);
    if (!isImage(s)) return;
    if (s.zoom.scale > 1) return s.zoom.out();
    const img = s.slides[s.activeIndex]?.querySelector('img');
    // An image without a laid-out size would make the divisions below divide by zero.
    if (!img || !img.offsetWidth || !img.offsetHeight) return;
    const slide = s.slides[s.activeIndex];
    // The larger ratio fills both sides: an image laid out at 375 x 250 in a 375 x 750 slide gives
    // max(1, 3) = 3, which is then held between minScale and maxScale. Offset sizes ignore the
    // zoom's transform.
    const cover = Math.max(slide.offsetWidth / img.offsetWidth, slide.offsetHeight / img.offsetHeight);
    const ratio = Math.min(config.maxScale, Math.max(config.minScale, cover));
    if (ratio > 1) s.zoom.in(ratio);
  };

  const gallery = (
    <Swiper
      className="zel-group-page-gallery"
      modules={[Zoom]}
      zoom={{ maxRatio: config.maxScale, minRatio: config.minScale, toggle: false }}
      initialSlide={props.initialIndex}
      touchAngle={45}
      threshold={4}
      onSwiper={bind}
      onSlideChange={(s) => onPageChanged(s.activeIndex)}
      onTap={onTap}
      onDoubleTap={onDoubleTap}
    >
      {all.map((entity, i) => {
        // Undefined leaves the attribute out. Images carry the tag on their zoom container, other
        // kinds on the slide itself, where it stays even while no player is built.
        const heroTag = config.useHero ? entity.heroTag : undefined;
        const image = entity.type === ZelAssetsType.image;
        // Only the page on screen and its neighbours are built; players only on the page on screen.
        const built = image ? Math.abs(i - active) <= 1 : i === active;
        // With page 4 active, images at 3, 4 and 5 are built but a video at 5 stays an empty slide
        // until it becomes active.
        return (
          <SwiperSlide key={i} className="zel-group-page" data-kind={entity.type} data-hero-tag={!image ? heroTag : undefined}>
            {built && (image ? <ImagePage entity={entity} heroTag={heroTag} /> : <Preview entity={entity} opacityNotifier={opacityNotifier} config={config} createPlayer={props.createPlayer} />)}
          </SwiperSlide>
        );
      })}
    </Swiper>
  );

  // Equal width and height count as portrait. Until Swiper is bound its scale is taken as 1, so a
  // pull is allowed.
  return (
    <div className="zel-group-page-view">
      {config.dragDismissible && portrait ? (
        <ZelDragDismiss
          onOpacityChanged={(v) => (opacityNotifier.value = v)}
          onDismiss={() => live.current.onClose()}
          canDrag={() => (swiperRef.current?.zoom?.scale ?? 1) <= 1}
        >
          {gallery}
        </ZelDragDismiss>
      ) : (
        gallery
      )}
    </div>
  );
}
