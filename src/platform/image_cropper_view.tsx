/*
 * Shows a crop dialog and turns the framed part of a picture into a new JPEG file. The route reads
 * the source's bytes, wraps them in an object URL and mounts the crop screen once that URL exists.
 * The cropper keeps reporting the framed pixels; confirming draws them onto a canvas, and the
 * resulting file travels back through the close function as the dialog's result. Cancelling, an
 * unreadable source and a failed encode all end in null.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { navigator } from '@/framework/navigator';
import { blobFile, type LocalFile } from './file_system';
import type { CropOptions } from './image_cropper';
import './image_cropper_view.css';

const classPrefix = 'kel-image-cropper';

/** The largest area of the ratio in the middle of the picture: what the screen frames before any move or zoom. */
export function centredArea(width: number, height: number, aspect: number): Area {
  // The tighter side decides: 100 × 50 at ratio 1 gives min(100, 50) = 50, so a 50 × 50 frame with
  // x = 25 and y = 0.
  const w = Math.min(width, height * aspect);
  const h = w / aspect;
  return { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h };
}

async function cropToJpeg(url: string, framed: Area | null, aspect: number, quality: number): Promise<Blob | null> {
  const image = new Image();
  image.src = url;
  // The natural sizes and the drawing below need a decoded picture; a broken one rejects here, and
  // the confirm handler turns that into null.
  await image.decode();
  // Confirmed before the screen had measured the picture (no frame yet, or one of NaN sizes): the untouched
  // frame is the centred one.
  const measured = framed && [framed.x, framed.y, framed.width, framed.height].every(Number.isFinite) && framed.width >= 1 && framed.height >= 1;
  const area = measured ? framed : centredArea(image.naturalWidth, image.naturalHeight, aspect);
  const canvas = document.createElement('canvas');
  // Areas may be fractional while canvas sizes are whole pixels, and a side rounded to 0 would
  // leave nothing to encode.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
}

function CropScreen({ url, options, close }: { url: string; options: CropOptions; close(file: LocalFile | null): void }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // A ref, because the frame is read only on confirming and a change needs no new drawing.
  const area = useRef<Area | null>(null);
  const [busy, setBusy] = useState(false);
  const aspect = options.ratioX / options.ratioY;
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    const blob = await cropToJpeg(url, area.current, aspect, options.quality).catch((e: unknown) => {
      console.debug('crop failed', e instanceof Error ? e.message : e);
      return null;
    });
    close(blob ? blobFile(blob, `${Date.now()}_crop.jpg`) : null);
  };
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-title`}>{options.title}</div>
      <div className={`${classPrefix}-area`}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          cropShape="rect"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => (area.current = pixels)}
        />
      </div>
      <div className={`${classPrefix}-bar`}>
        <button type="button" onClick={() => close(null)}>
          取消
        </button>
        <button type="button" onClick={() => void confirm()} disabled={busy}>
          完成
        </button>
      </div>
    </div>
  );
}

function CropRoute(props: { source: LocalFile; options: CropOptions; close(file: LocalFile | null): void }) {
  const { source, close } = props;
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  // The route hands a new close function at every render.
  const closeRef = useRef(close);
  // Runs after every render, so the reading effect can depend on the source alone and still call
  // the latest close; with close as a dependency, each render would read the file again.
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    // Cleared on unmount or a new source, so a late read neither sets old bytes nor closes the
    // dialog.
    let live = true;
    source.readAsBytes().then(
      (b) => live && setBytes(b),
      () => live && closeRef.current(null),
    );
    return () => {
      live = false;
    };
  }, [source]);
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes as unknown as BlobPart])) : null), [bytes]);
  // Frees the previous URL when it changes and the last one on unmount, which comes after the
  // encode because confirming closes only then.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url ? <CropScreen url={url} options={props.options} close={props.close} /> : null;
}

/** Shows the crop screen over everything; closing it any other way (back) counts as cancelling. */
export async function showCropScreen(source: LocalFile, options: CropOptions): Promise<LocalFile | null> {
  const result = await navigator.showDialog<LocalFile | null>((close) => <CropRoute source={source} options={options} close={close} />, {
    barrierDismissible: false,
    name: 'imageCrop',
  });
  return result ?? null;
}
