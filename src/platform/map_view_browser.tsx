/*
 * Draws a pannable, zoomable map in the browser from a single camera state: a geographic centre
 * and a zoom. Each render projects that centre to world pixels and subtracts half the measured box
 * to get the origin; tiles or grid, markers and the info label are all placed relative to it.
 * Pointer drags, the zoom buttons and the controller handed to the parent change only the camera,
 * and the redraw follows from that. Refs carry the running press and the last reported camera
 * between events, so a movement is reported when it comes to rest.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { project, tileSize, unproject, type LatLng, type PlatformMapController, type PlatformMapProps, type PlatformMarker } from './map';
import { platformSettings } from './platform_settings';
import './map_view_browser.css';

const classPrefix = 'kel-platform-map';
const minZoom = 3;
const maxZoom = 19;
/** A press that travels further than this is a pan, not a tap. */
const tapSlop = 6;
/** Grid spacing of the plain map drawn when no tile source is set. */
const gridStep = tileSize / 4;

interface Camera {
  center: LatLng;
  zoom: number;
}

/**
 * A string pattern replaces only its first occurrence, so each placeholder is filled once per
 * template.
 */
function tileAddress(template: string, z: number, x: number, y: number): string {
  return template.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));
}

function useSize(ref: React.RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect measures before the first paint; until then the size is 0 by 0. Without
  // ResizeObserver that one measurement stands.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return size;
}

function Tiles({ template, zoom, originX, originY, width, height }: { template: string; zoom: number; originX: number; originY: number; width: number; height: number }) {
  const z = Math.round(zoom);
  // The world is 2^z tiles wide and high, for example 8 by 8 at zoom 3.
  const count = 2 ** z;
  const tiles: ReactNode[] = [];
  for (let ty = Math.floor(originY / tileSize); ty * tileSize < originY + height; ty++) {
    // Rows do not wrap: above and below the projected world there is nothing to load.
    if (ty < 0 || ty >= count) continue;
    for (let tx = Math.floor(originX / tileSize); tx * tileSize < originX + width; tx++) {
      // Columns wrap around the globe. At zoom 3, tx -1 gives (-1 + 8) % 8 = 7 and tx 8 gives 0.
      // The key and the position keep the unwrapped tx, so repeated copies of the world stay
      // distinct.
      const wrapped = ((tx % count) + count) % count;
      tiles.push(
        <img
          key={`${tx}:${ty}`}
          className={`${classPrefix}-tile`}
          alt=""
          draggable={false}
          src={tileAddress(template, z, wrapped, ty)}
          style={{ left: tx * tileSize - originX, top: ty * tileSize - originY, width: tileSize, height: tileSize }}
        />,
      );
    }
  }
  return <>{tiles}</>;
}

/** The plain map: a grid in projected space, so that panning and zooming show. */
function Grid({ originX, originY }: { originX: number; originY: number }) {
  // The double modulo keeps the offset between minus one step and zero for negative origins too.
  // An origin of 2.5 steps shifts the pattern by -0.5 step, one of -0.25 step by -0.75.
  const ox = -(((originX % gridStep) + gridStep) % gridStep);
  const oy = -(((originY % gridStep) + gridStep) % gridStep);
  return (
    <svg className={`${classPrefix}-grid`} aria-hidden="true">
      <defs>
        <pattern id="kel-platform-map-grid" width={gridStep} height={gridStep} patternUnits="userSpaceOnUse" x={ox} y={oy}>
          <path d={`M ${gridStep} 0 L 0 0 0 ${gridStep}`} className={`${classPrefix}-grid-line`} />
        </pattern>
      </defs>
      <rect width="100%" height="100%" fill="url(#kel-platform-map-grid)" />
    </svg>
  );
}

function Marker({ m, x, y, dragged, onInfo }: { m: PlatformMarker; x: number; y: number; dragged: () => boolean; onInfo: (key: string | null) => void }) {
  const w = m.icon.width || 24;
  const h = m.icon.height || 24;
  // The icon's bottom centre sits on the position: a 24 by 24 icon at (100, 200) gets left 88 and
  // top 176.
  const style = { left: x - w / 2, top: y - h, width: w, height: h };
  const picture = m.icon.width ? (
    <img className={`${classPrefix}-marker-icon`} src={m.icon.url} alt="" draggable={false} />
  ) : (
    <span className={`${classPrefix}-marker-dot`} />
  );
  if (!m.clickable) {
    return (
      <div className={`${classPrefix}-marker ${classPrefix}-marker-fixed`} style={style} data-marker={m.key}>
        {picture}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${classPrefix}-marker`}
      style={style}
      data-marker={m.key}
      aria-label={m.title || '标记'}
      onClick={(e) => {
        // Otherwise the click would bubble to the map box, whose handler closes the info label
        // just opened.
        e.stopPropagation();
        if (dragged()) return;
        // Tapping a marker that has no label to show closes whichever label is open.
        onInfo(m.infoWindowEnable && m.title ? m.key : null);
        m.onTap?.();
      }}
    >
      {picture}
    </button>
  );
}

/**
 * The browser's map: markers in Web-Mercator space over the raster tiles of `VITE_MAP_TILE_URL`, or over a plain
 * grid without one. Drag pans; the + and − buttons zoom.
 */
export default function BrowserMapView(props: PlatformMapProps): ReactNode {
  const { initialCameraPosition, markers, gestures, onMapCreated } = props;
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useSize(box);
  // The initial position is read on mount only; later changes to that prop do not move the map.
  const [camera, setCamera] = useState<Camera>(() => ({ center: initialCameraPosition.target, zoom: initialCameraPosition.zoom }));
  const [infoKey, setInfoKey] = useState<string | null>(null);
  const press = useRef<{ id: number; x: number; y: number; center: { x: number; y: number }; moved: boolean } | null>(null);
  const lastDragged = useRef(false);

  // The state setter is stable, so one controller serves the component's whole life. Its zoom is
  // clamped: a request for 25 ends at 19.
  const controller = useMemo<PlatformMapController>(
    () => ({ moveCamera: (u) => setCamera({ center: u.target, zoom: Math.min(maxZoom, Math.max(minZoom, u.zoom)) }) }),
    [],
  );
  const created = useRef(onMapCreated);
  useEffect(() => created.current(controller), [controller]);

  const moveEnd = useRef(props.onCameraMoveEnd);
  // Refreshed on every render, so a report reaches the parent's latest callback.
  moveEnd.current = props.onCameraMoveEnd;
  const settled = useRef(camera);
  const cameraNow = useRef(camera);
  cameraNow.current = camera;
  const reportRest = (c: Camera) => {
    // Compares by identity. The initial camera counts as settled, so mounting reports nothing, and
    // a camera reported once is not reported again.
    if (c === settled.current) return;
    settled.current = c;
    moveEnd.current?.({ target: c.center, zoom: c.zoom, tilt: 0, bearing: 0 });
  };
  // A drag comes to rest when the finger lifts; a zoom or a move at once.
  useEffect(() => {
    // Stays quiet during a drag, since each move sets a new camera; onPointerEnd reports instead.
    if (!press.current?.moved) reportRest(camera);
  }, [camera]);

  const center = project(camera.center, camera.zoom);
  // With the centre at 1000 and a width of 400 the left edge is 800, so a marker projected to 1050
  // is drawn at 250.
  const originX = center.x - width / 2;
  const originY = center.y - height / 2;

  const onPointerDown = (e: ReactPointerEvent) => {
    // One pointer at a time: a second finger is ignored until the first one ends.
    if (press.current || !gestures.scroll) return;
    press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, center, moved: false };
    lastDragged.current = false;
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    // A move of (3, 4) is 5 pixels and still a tap. Once moved is set, coming back inside the slop
    // keeps panning.
    if (!p.moved && Math.hypot(dx, dy) < tapSlop) return;
    // Capture waits until the press is a pan; capturing at once could redirect a plain tap's click
    // away from the marker.
    if (!p.moved) box.current?.setPointerCapture?.(e.pointerId);
    p.moved = true;
    // Offsets count from the centre at press time, so rounding does not add up over many moves.
    // Dragging right moves the centre left.
    setCamera((c) => ({ ...c, center: unproject(p.center.x - dx, p.center.y - dy, c.zoom) }));
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    // The click arrives after the pointer is released and press is cleared, so this flag outlives
    // the press and lets click handlers ignore a pan.
    lastDragged.current = p.moved;
    press.current = null;
    if (p.moved) reportRest(cameraNow.current);
  };
  // The updater form lets quick clicks add up; the centre stays put.
  const zoomBy = (step: number) => setCamera((c) => ({ ...c, zoom: Math.min(maxZoom, Math.max(minZoom, c.zoom + step)) }));

  // Looked up afresh on each render, so the label follows a marker that moves and vanishes with
  // one that is removed.
  const info = infoKey ? markers.find((m) => m.key === infoKey) : undefined;
  const tileUrl = platformSettings().mapTileUrl;
  const infoAt = info ? project(info.position, camera.zoom) : null;

  return (
    <div
      ref={box}
      className={`${classPrefix}${gestures.scroll ? ` ${classPrefix}-pannable` : ''}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={() => !lastDragged.current && setInfoKey(null)}
    >
      {tileUrl ? (
        <Tiles template={tileUrl} zoom={camera.zoom} originX={originX} originY={originY} width={width} height={height} />
      ) : (
        <Grid originX={originX} originY={originY} />
      )}
      {width > 0 &&
        markers.map((m) => {
          const p = project(m.position, camera.zoom);
          return <Marker key={m.key} m={m} x={p.x - originX} y={p.y - originY} dragged={() => lastDragged.current} onInfo={setInfoKey} />;
        })}
      {info && infoAt && (
        <div className={`${classPrefix}-info`} style={{ left: infoAt.x - originX, top: infoAt.y - originY - (info.icon.height || 24) }}>
          {info.title}
        </div>
      )}
      {gestures.zoom && (
        <div className={`${classPrefix}-zoom`} onClick={(e) => e.stopPropagation()} onPointerDown={(e) => e.stopPropagation()}>
          <button type="button" aria-label="放大" disabled={camera.zoom >= maxZoom} onClick={() => zoomBy(1)}>
            +
          </button>
          <button type="button" aria-label="缩小" disabled={camera.zoom <= minZoom} onClick={() => zoomBy(-1)}>
            −
          </button>
        </div>
      )}
    </div>
  );
}
