/*
 * Builds three gallery sections around widgets that hold state outside React: a signature pad,
 * single-image uploads and a map. The signature and map demos drive their widget through a
 * controller object and copy just what they need to display into component state. Uploads work the
 * other way round: the widgets report a key or null, and the demo lists the latest report of each.
 * The second map stays unmounted until its button is tapped, because showing it starts the
 * location service.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { LocationOperate } from '@/common/widget/flows/location_operate';
import { Button } from '@/common/widget/button';
import { CameraUpdate, MapView, type MapController, type MapMarker } from '@/common/widget/common/map_view';
import { Signature, SignatureController } from '@/common/widget/common/signature';
import { UploadImageWidget } from '@/common/widget/common/upload_image_widget';
import { getWidth } from '@/framework/screen';
import type { GallerySection } from '../gallery';
import './canvas.css';

/**
 * Leaving enable out gives an active button, as the clear and export actions do. A false value
 * goes to Button and also adds the -off class, so behaviour and looks change together.
 */
function Action({ label, onTap, enable = true }: { label: string; onTap: () => void; enable?: boolean }) {
  return (
    <Button onTap={onTap} enable={enable} className={`kel-gallery-canvas-action${enable ? '' : ' kel-gallery-canvas-action-off'}`}>
      {label}
    </Button>
  );
}

/**
 * Wraps the bytes in a PNG blob and lets FileReader encode them as a data URL. An img element can
 * show that string directly, and there is no object URL to revoke afterwards.
 */
const blobToDataUrl = (bytes: Uint8Array) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    // The handler is attached before reading starts. The type of reader.result also admits
    // ArrayBuffer and null, but after readAsDataURL has loaded it is a string, so String() changes
    // nothing but the type.
    reader.onload = () => resolve(String(reader.result));
    reader.readAsDataURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  });

function SignatureDemo(): ReactNode {
  // The count is never read; raising it forces a render. That is needed because canUndo and
  // canRedo live on the controller, where React cannot see them change.
  const [, redraw] = useState(0);
  // Empty dependencies keep one controller for as long as the component is mounted, so a redraw
  // hands Signature the same object again. The updater form of redraw needs no current count,
  // which keeps this first-render callback valid later.
  const controller = useMemo(() => new SignatureController({ onDrawEnd: () => redraw((n) => n + 1) }), []);
  // Null means nothing has been exported yet, 'empty' shows the blank-signature note, and an
  // object shows the picture with its size. Undo, redo and clear do not touch it, so the last
  // export stays visible after them.
  const [exported, setExported] = useState<{ url: string; width: number; height: number } | 'empty' | null>(null);
  // Runs f before the redraw, so the next render reads the undo and redo flags as f left them.
  const act = (f: () => void) => () => {
    f();
    redraw((n) => n + 1);
  };
  const exportPng = async () => {
    // A blank pad ends here, before any image is made, and the note replaces an earlier export.
    if (!controller.isNotEmpty) return setExported('empty');
    const image = await controller.toImage();
    const bytes = await controller.toPngBytes();
    // Either call may come back without a value, which is shown in the same way as a blank pad.
    // Past this check the size comes from the image and the picture from the bytes.
    if (!image || !bytes) return setExported('empty');
    setExported({ url: await blobToDataUrl(bytes), width: image.width, height: image.height });
  };
  return (
    <div className="kel-gallery-canvas-column">
      <div className="kel-gallery-canvas-signature" data-testid="gallery-signature">
        <Signature controller={controller} width={getWidth(690)} />
      </div>
      <div className="kel-gallery-canvas-actions">
        <Action label="撤销" enable={controller.canUndo} onTap={act(() => controller.undo())} />
        <Action label="重做" enable={controller.canRedo} onTap={act(() => controller.redo())} />
        <Action label="清除" onTap={act(() => controller.clear())} />
        <Action label="导出" onTap={() => void exportPng()} />
      </div>
      {exported === 'empty' && <p className="kel-gallery-canvas-note">签名为空</p>}
      {exported && exported !== 'empty' && (
        <p className="kel-gallery-canvas-note">
          <img className="kel-gallery-canvas-export" data-testid="signature-export" src={exported.url} alt="签名图片" />
          <span data-testid="signature-export-size">
            {exported.width} × {exported.height}
          </span>
        </p>
      )}
    </div>
  );
}

function UploadDemo(): ReactNode {
  // A missing name means that widget has not reported, a string is its current key, and null is
  // shown as deleted. With no reports the joined text is empty, so the fallback text appears
  // instead.
  const [keys, setKeys] = useState<Record<string, string | null>>({});
  // Binds a widget's name first and takes its key later. The updater spreads the newest state, so
  // reports arriving close together do not overwrite each other. If front reports 'a' and back
  // then reports null, the note lists front with 'a' and back as deleted.
  const report = (name: string) => (key: string | null) => setKeys((k) => ({ ...k, [name]: key }));
  return (
    <div className="kel-gallery-canvas-column">
      <div className="kel-gallery-canvas-row">
        <UploadImageWidget
          width={getWidth(320)}
          height={getWidth(180)}
          placeholder="assets/images/upload_id_card_front.png"
          cameraSize={getWidth(100)}
          caption="上传人像面"
          onChanged={report('front')}
        />
        <UploadImageWidget
          imageUrl="assets/images/guide1.png"
          width={getWidth(320)}
          height={getWidth(180)}
          placeholder="assets/images/upload_id_card_reverse.png"
          cameraSize={getWidth(100)}
          caption="上传国徽面"
          onChanged={report('back')}
        />
      </div>
      <UploadImageWidget
        width={getWidth(686)}
        height={getWidth(386)}
        placeholder="assets/images/upload_bank_accounts_bg.png"
        cameraSize={getWidth(142)}
        caption="上传银行卡卡号面/开户许可证图片"
        bigDeleteIcon
        onChanged={report('bank')}
      />
      <p className="kel-gallery-canvas-note" data-testid="upload-keys">
        {Object.entries(keys)
          .map(([name, key]) => `${name}: ${key ?? '已删除'}`)
          .join('，') || '未上传'}
      </p>
    </div>
  );
}

const centre = { latitude: 39.909187, longitude: 116.397451 };
/**
 * Offsets are in degrees from centre: around(0.012, -0.02) gives latitude 39.921187 and longitude
 * 116.377451.
 */
const around = (dLat: number, dLng: number) => ({ latitude: centre.latitude + dLat, longitude: centre.longitude + dLng });

function MapDemo({ located }: { located: boolean }): ReactNode {
  const [tapped, setTapped] = useState('未选择');
  // Filled when MapView hands over its controller. Until then the optional calls do nothing, and
  // their arguments are not evaluated either, so reading controller.current.zoom inside moveCamera
  // cannot hit null.
  const controller = useRef<MapController | null>(null);
  // Built once, so tapping a marker re-renders the note without giving MapView a new list. The
  // casts are needed because the mixed inner arrays lose their per-position types in map. The
  // order matters too: the camera button reads markers[2], which is m3.
  const markers = useMemo<MapMarker[]>(
    () =>
      [
        ['m1', '王师傅', around(0.012, -0.02)],
        ['m2', '李师傅', around(-0.008, 0.015)],
        ['m3', '张师傅', around(0.02, 0.025)],
      ].map(([id, title, position]) => ({
        id: id as string,
        title: title as string,
        position: position as MapMarker['position'],
        infoWindowEnable: true,
        onTap: () => setTapped(`已选：${title as string}`),
      })),
    [],
  );
  return (
    <div className="kel-gallery-canvas-column">
      <div className="kel-gallery-canvas-map" data-testid={located ? 'gallery-map-located' : 'gallery-map'}>
        <MapView
          markerIcons={['assets/images/map_marker/map_marker_master_unselect.png', 'assets/images/map_marker/map_marker_master_select.png']}
          markers={markers}
          onMapController={(c) => (controller.current = c)}
          onRefresh={() => setTapped('已刷新')}
          isLocation={located}
          cameraPositionIcon={located ? undefined : 'assets/images/map_marker/map_marker_position_select.png'}
        />
      </div>
      <div className="kel-gallery-canvas-actions">
        <Action label="选中李师傅" onTap={() => controller.current?.selectMarker('m2')} />
        <Action label="全部取消" onTap={() => controller.current?.unselectAll()} />
        <Action label="去张师傅" onTap={() => controller.current?.moveCamera(CameraUpdate.newLatLngZoom(markers[2].position, controller.current.zoom))} />
      </div>
      <p className="kel-gallery-canvas-note" data-testid={located ? 'map-located-tapped' : 'map-tapped'}>
        {tapped}
      </p>
    </div>
  );
}

/** Location asks the browser for permission, so that map starts only on request. */
function LocatedMapDemo(): ReactNode {
  const [on, setOn] = useState(false);
  // The service is asked to start before the state change that mounts the located map. An existing
  // stream is left running, since init is then skipped.
  const start = () => {
    // The gallery may open before start-up has set the location service up.
    if (!LocationOperate.instance.locationStream) LocationOperate.instance.init();
    setOn(true);
  };
  return on ? (
    <MapDemo located />
  ) : (
    <div className="kel-gallery-canvas-actions">
      <Action label="开始定位" onTap={start} />
    </div>
  );
}

const sections: GallerySection[] = [
  { id: 'canvas-signature', title: '签名板', render: () => <SignatureDemo /> },
  { id: 'canvas-upload', title: '单图上传', render: () => <UploadDemo /> },
  {
    id: 'canvas-map',
    title: '地图',
    // Both maps can be on the page together, so MapDemo picks different test ids according to
    // located.
    render: () => (
      <>
        <MapDemo located={false} />
        <LocatedMapDemo />
      </>
    ),
  },
];

export default sections;
