import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import dayjs from 'dayjs';
import { firstLevelTextColor, mainThemeColor } from '@/common/theme/colors';
import { LocationOperate, type LocationResult } from '@/common/utils/location_operate';
import { navigator } from '@/framework/navigator';
import { blobFile, type LocalFile } from '@/platform/file_system';
import { MediaPicker } from '@/platform/media_picker';
import './watermark_camera.css';

const routeMs = 300;
const weekdays = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const light = 'white';
const shade = 'rgba(0, 0, 0, 0.45)';

/** A full-screen route that rises in over 300 ms; completes with what the content closes it with. */
export const AnimationRoute = {
  push<T>(builder: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    return navigator.showDialog<T>(
      (close) => (
        <div className="kel-animation-route" style={{ ['--kel-animation-route-duration' as string]: `${routeMs}ms`, background: firstLevelTextColor }}>
          {builder(close)}
        </div>
      ),
      { barrierDismissible: false, barrierColor: 'transparent', name: 'animationRoute' },
    );
  },
};

export function placeText(r: LocationResult | null): string {
  if (!r) return '';
  return r.address || [r.province, r.city, r.district, r.street].filter(Boolean).join('') || '';
}

/** Draws the photo with time, date and place in its lower left corner; a JPEG of the photo's own size. */
async function stamp(photo: LocalFile, when: Date, place: string): Promise<Blob | null> {
  const bitmap = await createImageBitmap(new Blob([(await photo.readAsBytes()) as unknown as BlobPart]));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close();
  const unit = Math.max(12, Math.round(Math.min(canvas.width, canvas.height) / 24));
  const d = dayjs(when);
  const lines: Array<[string, number]> = [
    [d.format('HH:mm'), unit * 2],
    [`${d.format('YYYY-MM-DD')} ${weekdays[d.day()]}`, unit],
    ...(place ? ([[place, unit]] as Array<[string, number]>) : []),
  ];
  const pad = unit;
  const height = lines.reduce((h, [, size]) => h + size * 1.3, 0);
  let y = canvas.height - pad - height;
  ctx.fillStyle = shade;
  ctx.fillRect(pad / 2, y - pad / 2, canvas.width - pad, height + pad);
  ctx.fillStyle = light;
  ctx.textBaseline = 'top';
  for (const [text, size] of lines) {
    ctx.font = `${size}px sans-serif`;
    ctx.fillText(text, pad, y, canvas.width - pad * 2);
    y += size * 1.3;
  }
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
}

type Phase = { kind: 'taking' } | { kind: 'preview'; file: LocalFile; url: string } | { kind: 'failed' };

export interface WatermarkCameraProps {
  /** Screen width ÷ (screen height × 0.75): the preview's width to height. */
  ratio: number;
  close(photo?: LocalFile): void;
}

/** Takes a photo, stamps the time, date and place on it, and closes with it once the user keeps it. */
export function WatermarkCamera({ ratio, close }: WatermarkCameraProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'taking' });
  const place = useRef<LocationResult | null>(null);
  const [attempt, setAttempt] = useState(0);
  // The route hands a new close function at every render; the camera must not reopen for that.
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    const location = LocationOperate.instance;
    const sub = location.locationStream?.listen((r) => {
      if (r.city) place.current = r;
    });
    void location.startLocation();
    return () => {
      sub?.cancel();
      location.stopLocation();
    };
  }, []);

  useEffect(() => {
    let live = true;
    let url: string | null = null;
    (async () => {
      const photo = await MediaPicker.takePhoto();
      if (!live) return;
      if (!photo) return closeRef.current();
      const blob = await stamp(photo, new Date(), placeText(place.current));
      if (!live) return;
      if (!blob) return setPhase({ kind: 'failed' });
      url = URL.createObjectURL(blob);
      setPhase({ kind: 'preview', file: blobFile(blob, `${Date.now()}_qlv.jpg`), url });
    })().catch((e: unknown) => {
      console.debug('watermark photo failed', e);
      if (live) setPhase({ kind: 'failed' });
    });
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [attempt]);

  const retake = () => {
    setPhase({ kind: 'taking' });
    setAttempt((n) => n + 1);
  };

  return (
    <div className="kel-watermark-camera" style={{ color: light }}>
      {phase.kind === 'preview' && <img className="kel-watermark-camera-preview" src={phase.url} alt="" style={{ aspectRatio: String(ratio) }} />}
      {phase.kind === 'taking' && <div className="kel-watermark-camera-status">正在打开相机…</div>}
      {phase.kind === 'failed' && <div className="kel-watermark-camera-status">照片处理失败，请重拍</div>}
      <div className="kel-watermark-camera-bar">
        <button type="button" style={{ color: light }} onClick={() => close()}>
          取消
        </button>
        {phase.kind !== 'taking' && (
          <button type="button" style={{ color: light }} onClick={retake}>
            重拍
          </button>
        )}
        {phase.kind === 'preview' && (
          <button type="button" style={{ color: mainThemeColor }} onClick={() => close(phase.file)}>
            使用照片
          </button>
        )}
      </div>
    </div>
  );
}
