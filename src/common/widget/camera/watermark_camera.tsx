/*
 * Shows a live camera preview under a watermark of logo, time, date, weekday and address, takes a
 * photo, and on confirmation renders both into one picture that is saved and handed to the caller.
 * The page moves from preparing to taking to confirm, and a retake starts again at preparing with
 * a new controller. What is drawn lives in React state, while the controller, timers and flags
 * live in one ref that asynchronous steps read after each wait. Set-up runs once on mount, and its
 * cleanup releases the camera, clock, location subscription, photo URL and error screen.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import dayjs from 'dayjs';
import { mainThemeColor, white } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { AssetUtils } from '@/common/widget/flows/asset_utils';
import { assetUrl } from '@/common/utils/asset_url';
import { LocationOperate, type LocationResult } from '@/common/widget/flows/location_operate';
import { ErrorScreen } from '@/common/widget/custom_error_page';
import { navigator } from '@/framework/navigator';
import { getFontSize, getWidth } from '@/framework/screen';
import { Camera, CameraException, type CameraController, type CameraDescription, type FlashMode } from '@/platform/camera';
import { blobFile, FileSystem, fileAt, type LocalFile } from '@/platform/file_system';
import { FullScreen } from '@/platform/full_screen';
import { BackIcon, CameraIcon, ClearIcon, DoneIcon, FlashIcon, type FlashIconKind } from './camera_icons';
import './watermark_camera.css';

const routeMs = 300;
const cls = 'kel-watermark-camera';

export const waterLogo = 'assets/images/water_logo.png';
export const locationIconBlue = 'assets/images/ic_location_blue.png';
export const locationIconGrey = 'assets/images/ic_location_grey.png';
const noAddress = '获取当前定位失败';
const notReady = '相机加载失败，请重试';

/** A page that rises from one screen height below in 300 ms; completes with what the page closes it with. */
export const AnimationRoute = {
  push<T>(builder: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    return navigator.showDialog<T>(
      (close) => (
        <div className="kel-animation-route" style={{ ['--kel-animation-route-duration' as string]: `${routeMs}ms` }}>
          {builder(close)}
        </div>
      ),
      { barrierDismissible: false, barrierColor: 'transparent', name: 'animationRoute' },
    );
  },
};

/** `preparing`: the camera is being set up; `taking`: live preview and shutter; `confirm`: cancel or keep the photo. */
export type TakeStatus = 'preparing' | 'taking' | 'confirm';
export const takeStatusText = (s: TakeStatus) => `TakeStatus.${s}`;

/** Indexed by the weekday number, 1 (Monday) to 7 (Sunday). */
export const weekdayNames = [' ', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const;
/**
 * Date.getDay() gives 0 for Sunday, which moves to index 7; Monday to Saturday, 1 to 6, already
 * match. The blank at index 0 is never reached.
 */
export const weekdayOf = (d: Date) => weekdayNames[d.getDay() === 0 ? 7 : d.getDay()];
export const clockText = (d: Date) => dayjs(d).format('HH:mm');
export const dateText = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/**
 * An empty address counts as missing and falls back to the region names, skipping blank ones:
 * province 上海市, city 上海市 and district 黄浦区 give 上海市上海市黄浦区. Without a result the text is empty.
 */
export function placeText(r: LocationResult | null): string {
  if (!r) return '';
  return r.address || [r.province, r.city, r.district, r.street].filter(Boolean).join('') || '';
}

/** The folder the watermark photos are written to; null where the device has none for the app. */
export async function findSavePath(): Promise<string | null> {
  const base = await FileSystem.temporaryDirectory();
  // Trailing slashes are cut first, so both '/cache' and '/cache/' give '/cache/tempImage'.
  return base == null ? null : `${base.replace(/\/+$/, '')}/tempImage`;
}

/**
 * While the camera is open a failing part of the screen shows as an empty black box (and is logged). Returns the
 * restore of the builder it replaced.
 */
export function setCustomErrorPage(): () => void {
  const before = ErrorScreen.builder;
  ErrorScreen.builder = (error) => {
    console.debug('widget failed to build', error);
    return <div className={`${cls}-error`} />;
  };
  // The restore puts back the builder found at call time, so nested calls have to be undone in
  // reverse order; otherwise an inner black box builder would stay installed.
  return () => {
    if (ErrorScreen.builder !== before) ErrorScreen.builder = before;
  };
}

/** Where the photo is kept: a file of the app when it can write one, else the bytes in memory. */
async function keepPhoto(bytes: Uint8Array, name: string): Promise<LocalFile> {
  const dir = await findSavePath();
  // Having no folder and failing to write end the same way: the bytes are wrapped in memory, so
  // the caller gets a file in both cases.
  if (dir) {
    try {
      await FileSystem.writeFile(`${dir}/${name}`, bytes);
      return fileAt(`${dir}/${name}`);
    } catch (e) {
      console.debug('watermark photo kept in memory', e);
    }
  }
  return blobFile(new Blob([bytes as unknown as BlobPart], { type: 'image/png' }), name);
}

/**
 * Until a controller is initialized the icon reads 'auto'. Both 'always' and 'torch' show as 'on'.
 */
const flashIcon = (c: CameraController | null): FlashIconKind => {
  if (!c?.value.isInitialized || c.value.flashMode === 'auto') return 'auto';
  return c.value.flashMode === 'off' ? 'off' : 'on';
};
/**
 * Each press moves auto to always, always to off and off to auto. Torch is not reached by
 * pressing, but leads to off.
 */
const nextFlash: Record<FlashMode, FlashMode> = { auto: 'always', off: 'auto', always: 'off', torch: 'off' };

export interface WatermarkCameraProps {
  /** Width ÷ height of the camera area: screen width ÷ (0.75 × screen height). */
  ratio: number;
  /**
   * Called without a photo when the user goes back.
   */
  close(photo?: LocalFile): void;
}

/** The in-app camera that stamps the logo, time, date, weekday and address on each photo. */
export function WatermarkCamera({ ratio, close }: WatermarkCameraProps): ReactNode {
  const [status, setStatus] = useState<TakeStatus>('preparing');
  // No camera in the list, or it would not start: the area says so instead of staying a silent black box.
  const [unavailable, setUnavailable] = useState(false);
  // The url is an object URL for the img element and the file is what gets rendered; both are set
  // together once the bytes are read.
  const [photo, setPhoto] = useState<{ file: LocalFile; url: string } | null>(null);
  const [time, setTime] = useState(() => clockText(new Date()));
  const [address, setAddress] = useState<string | null>(null);
  // The controller sits in a ref and changes its value outside React, so its listener calls this
  // to draw the new value.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const area = useRef<HTMLDivElement>(null);
  const preview = useRef<HTMLDivElement>(null);
  // Values that callbacks need fresh after an await, when state captured by a closure may be
  // stale. Writing here does not redraw the page. The run number names the latest camera set-up,
  // and photoUrl is the object URL still to be revoked.
  const s = useRef({
    mounted: false,
    controller: null as CameraController | null,
    cameras: null as CameraDescription[] | null,
    offController: null as (() => void) | null,
    run: 0,
    suspended: false,
    busy: false,
    clock: undefined as ReturnType<typeof setInterval> | undefined,
    photoUrl: null as string | null,
  });
  // Saving takes several awaits, during which the parent may pass a new close; the ref makes sure
  // the latest one is called.
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });

  const initTimer = () => {
    // Clearing first keeps at most one clock running, however often this is called.
    clearInterval(s.current.clock);
    s.current.clock = setInterval(() => s.current.mounted && setTime(clockText(new Date())), 1000);
  };

  const releaseController = async () => {
    const st = s.current;
    const old = st.controller;
    // The controller and its listener are detached before the wait, so a second call made during
    // disposal finds null and does not dispose the same controller twice.
    st.controller = null;
    st.offController?.();
    st.offController = null;
    if (old) await old.dispose();
  };

  const initCamera = async ({ isFirstInit = false } = {}) => {
    const st = s.current;
    // Each set-up takes a new number and compares it after waiting. If run 1 is still waiting when
    // a retry starts run 2, run 1 sees that 1 is not 2 and leaves the page state to run 2.
    const run = ++st.run;
    setStatus('preparing');
    setUnavailable(false);
    try {
      // A list with cameras in it is kept for later set-ups; an empty one is asked for again, so a
      // retry can find a camera connected since.
      if (!st.cameras?.length) st.cameras = await Camera.availableCameras();
      // The old controller is disposed before a new one is created, so the page does not hold two
      // at once.
      await releaseController();
      if (!st.mounted || run !== st.run) return;
      const camera = st.cameras[0];
      if (!camera) {
        setUnavailable(true);
        return;
      }
      const c = Camera.createController(camera, { resolution: 'high', audio: false, format: 'jpeg' });
      st.controller = c;
      if (isFirstInit) await c.lockCaptureOrientation();
      // Listening starts before initialize, so changes reported while the camera starts are drawn
      // too.
      st.offController = c.addListener(() => st.mounted && rebuild());
      c.attachPreview(preview.current);
      await c.initialize();
      if (st.mounted && run === st.run) setStatus('taking');
    } catch (e) {
      console.debug('camera not set up', e);
      // Only the latest run may show the notice; a failure in an overtaken run says nothing about
      // the current camera.
      if (st.mounted && run === st.run) setUnavailable(true);
    }
  };

  const setShownPhoto = (file: LocalFile | null) => {
    const st = s.current;
    // An object URL keeps its bytes alive until revoked, so the previous one is released before
    // another photo is shown or the photo is cleared.
    if (st.photoUrl) URL.revokeObjectURL(st.photoUrl);
    st.photoUrl = null;
    if (!file) return setPhoto(null);
    void file.readAsBytes().then((bytes) => {
      // Reading may finish after the page has closed; creating a URL then would leave it without
      // an owner, as the cleanup has already run.
      if (!st.mounted) return;
      st.photoUrl = URL.createObjectURL(new Blob([bytes as unknown as BlobPart]));
      setPhoto({ file, url: st.photoUrl });
    });
  };

  useEffect(() => {
    const st = s.current;
    // This must be set before initCamera, which gives up after its first waits when the page is
    // not mounted.
    st.mounted = true;
    const restoreErrorScreen = setCustomErrorPage();
    FullScreen.setSystemUiMode('immersiveSticky');
    void initCamera({ isFirstInit: true });
    initTimer();

    const location = LocationOperate.instance;
    // Listening starts before locating does, so an early fix is not missed. Fixes without a city
    // are passed over; the first one with a city stops locating and sets the address.
    const sub = location.locationStream?.listen((r) => {
      if (!r.city) return;
      location.stopLocation();
      setAddress(placeText(r));
    });
    void location.startLocation({ showGuideDialog: true });

    // A hidden page gives the camera back; it is set up again when the page shows.
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') {
        // A camera that is not initialized is left alone, and because suspended stays false,
        // showing the page again does not start a second set-up.
        if (!st.controller?.value.isInitialized) return;
        st.suspended = true;
        void releaseController();
      } else if (st.suspended) {
        st.suspended = false;
        void initCamera();
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      st.mounted = false;
      // Raising the number ends any set-up still waiting. The mounted flag alone would not do if
      // this effect ran again, since that sets it back to true.
      st.run++;
      FullScreen.setSystemUiMode('manual');
      document.removeEventListener('visibilitychange', onVisibility);
      clearInterval(st.clock);
      sub?.cancel();
      void releaseController();
      if (st.photoUrl) URL.revokeObjectURL(st.photoUrl);
      restoreErrorScreen();
    };
    // Set up once; the page's own state drives the rest.
  }, []);

  const toggleFlash = () => {
    const c = s.current.controller;
    if (!c) return;
    void c.setFlashMode(nextFlash[c.value.flashMode]).catch((e: unknown) => console.debug('flash not set', e));
  };

  // Gives null in three cases: the camera is not ready, a capture is already going on, or the
  // capture failed. The first and last show a toast; the middle one is silent.
  const takePicture = async (): Promise<LocalFile | null> => {
    const c = s.current.controller;
    if (!c?.value.isInitialized) {
      Toast.tips(notReady);
      return null;
    }
    if (c.value.isTakingPicture) return null;
    try {
      return await c.takePicture();
    } catch (e) {
      // Other errors are wrapped, so the toast can count on a code and a description.
      const err = e instanceof CameraException ? e : new CameraException('CameraError', String(e));
      Toast.tips(`拍照失败：${err.code}\n${err.description}，请重试`);
      return null;
    }
  };

  const onTakePictureButtonPressed = async () => {
    // The clock stops before the capture, which freezes the shown time at the press; confirm
    // stamps that same text.
    clearInterval(s.current.clock);
    const file = await takePicture();
    if (!s.current.mounted) return;
    // No photo (a camera not ready yet, a failed capture): the page stays ready for the next press.
    if (!file) {
      initTimer();
      return;
    }
    setShownPhoto(file);
    setStatus('confirm');
  };

  const confirm = async () => {
    const st = s.current;
    const box = area.current;
    // The photo is null until its bytes have been read, so an early press on done is ignored, as
    // is a second press while the first is still saving.
    if (st.busy || !photo || !box) return;
    st.busy = true;
    try {
      const now = new Date();
      // The area's size on screen is passed along with the design units, so the watermark can be
      // laid out in the proportions the user saw.
      const rect = box.getBoundingClientRect();
      const bytes = await Camera.renderPicture(
        {
          picture: photo.file,
          width: rect.width,
          height: rect.height,
          logoUrl: assetUrl(waterLogo),
          locationIconUrl: assetUrl(address != null ? locationIconBlue : locationIconGrey),
          time,
          date: dateText(now),
          weekday: weekdayOf(now),
          address: address ?? noAddress,
          barColor: mainThemeColor,
          textColor: white,
          unit: getWidth(1),
          fontUnit: getFontSize(1),
        },
        2.0,
      );
      // One name serves both copies, so the app's file and the gallery's picture can be matched.
      const name = `${Date.now()}.jpg`;
      const file = await keepPhoto(bytes, name);
      // The gallery copy is awaited before closing. If it throws, the page stays open with the
      // photo, and the finally block lets the user press done again.
      await AssetUtils.save(bytes, name);
      if (st.mounted) closeRef.current(file);
    } catch (e) {
      console.debug('watermark photo not saved', e);
    } finally {
      st.busy = false;
    }
  };

  const cancel = () => {
    setShownPhoto(null);
    // The clock was stopped at the shutter press and has to be started again for the next photo.
    initTimer();
    void initCamera();
  };

  const controller = s.current.controller;
  const now = new Date();
  const live = !!controller?.value.isInitialized;
  // Stays empty in confirm until the photo's URL exists, so a live preview remains visible instead
  // of leaving a gap.
  const shown = status === 'confirm' && photo;

  return (
    <div className={cls}>
      <div className={`${cls}-column`}>
        <div ref={area} className={`${cls}-area`} style={{ aspectRatio: String(ratio) }} data-status={status}>
          <div ref={preview} className={`${cls}-preview`} data-hidden={shown || !live || undefined} />
          {shown && <img className={`${cls}-photo`} src={photo.url} alt="" />}
          {unavailable && status !== 'confirm' && (
            <button type="button" className={`${cls}-unavailable ${textStyleClass('whiteTextColor28')}`} onClick={() => void initCamera()}>
              相机无法使用，请检查相机权限后点击重试
            </button>
          )}
          <div className={`${cls}-water`}>
            <img className={`${cls}-logo`} src={assetUrl(waterLogo)} alt="" />
            <div className={`${cls}-time-row`}>
              <span className={`${cls}-time`}>{time}</span>
              <span className={`${cls}-bar`} />
              <span className={`${cls}-day`}>
                <span className={textStyleClass('whiteTextColor24')}>{dateText(now)}</span>
                <span className={textStyleClass('whiteTextColor24')}>{weekdayOf(now)}</span>
              </span>
            </div>
            <div className={`${cls}-place-row`}>
              <img className={`${cls}-place-icon`} src={assetUrl(address != null ? locationIconBlue : locationIconGrey)} alt="" />
              <span className={`${cls}-address ${textStyleClass('whiteTextColor24')}`}>{address ?? noAddress}</span>
            </div>
          </div>
        </div>
        <div className={`${cls}-actions`}>
          {status === 'confirm' ? (
            <>
              <button type="button" className={`${cls}-round`} aria-label="重拍" onClick={cancel}>
                <ClearIcon size={26} />
              </button>
              <button type="button" className={`${cls}-round`} aria-label="完成" onClick={() => void confirm()}>
                <DoneIcon size={26} />
              </button>
            </>
          ) : (
            <button type="button" className={`${cls}-round ${cls}-shutter`} aria-label="拍照" onClick={() => void onTakePictureButtonPressed()}>
              <CameraIcon size={48} />
            </button>
          )}
        </div>
      </div>
      {status !== 'confirm' && (
        <div className={`${cls}-top`}>
          <button type="button" aria-label="返回" onClick={() => closeRef.current()}>
            <BackIcon size={32} />
          </button>
          <button type="button" aria-label="闪光灯" data-flash={flashIcon(controller)} onClick={toggleFlash}>
            <FlashIcon size={28} kind={flashIcon(controller)} />
          </button>
        </div>
      )}
    </div>
  );
}
