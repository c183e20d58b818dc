/*
 * Supplies the gallery entries for price fields, video playback, the watermark camera, a
 * drag-to-close panel, a map and folding text. Apart from the map, which needs no state, the
 * entries render small components that feed a widget fixed props and print or draw what its
 * callbacks report. The video and camera demos produce their data at click time, as a clip
 * recorded from a canvas or a file returned by the camera, and pass it on as an object URL.
 */
import { useState, type ReactNode } from 'react';
import { TextStyles } from '@/common/theme/text_styles';
import { textStyleClass } from '@/common/theme/theme_css';
import { AssetUtils } from '@/common/widget/flows/asset_utils';
import { LocationOperate } from '@/common/widget/flows/location_operate';
import { DragDownClosePanel, type DragDownClosePanelController } from '@/common/widget/drag_down_close_panel';
import { ExpandableText } from '@/common/widget/expandable_text';
import { HideText } from '@/common/widget/hide_text';
import { MapWidget } from '@/common/widget/map_widget';
import { PriceEditInputTextField } from '@/common/widget/price_edit_input_text_field';
import { PriceEditInputTextFieldPlus } from '@/common/widget/price_edit_input_text_field_plus';
import { VideoPlayerUtils } from '@/common/widget/video_player';
import type { GallerySection } from '../gallery';
import './media.css';

const cls = 'kel-gallery-media';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={`${cls}-row`}>
      <span className={textStyleClass('firstLevelContentTextStyle')}>{label}</span>
      <div className={`${cls}-value`}>{children}</div>
    </div>
  );
}

function Prices(): ReactNode {
  // The five fields share this one value, so the note shows whichever field reported last.
  const [last, setLast] = useState('—');
  // A counter rather than a flag: the clicks give 1, 2, 3, so the resetValue prop changes every
  // time. A boolean set to true would not change on the second click.
  const [reset, setReset] = useState(0);
  return (
    <div className={cls}>
      <Row label="单价">
        <PriceEditInputTextField text="12" onChanged={setLast} />
      </Row>
      <Row label="空白单价">
        <PriceEditInputTextField onChanged={setLast} max={999} />
      </Row>
      <Row label="提成">
        <PriceEditInputTextFieldPlus resetValue={reset} text="30" onChanged={setLast} />
      </Row>
      <Row label="扣款">
        <PriceEditInputTextFieldPlus resetValue={reset} text="5" showNegativeSign onChanged={setLast} />
      </Row>
      <Row label="未填">
        <PriceEditInputTextFieldPlus resetValue={reset} onChanged={setLast} />
      </Row>
      <p className={`${cls}-note`}>
        最近输入：<span data-testid="price-last">{last}</span>
        <button type="button" className={`${cls}-action`} onClick={() => setReset((n) => n + 1)}>
          清空提成与扣款
        </button>
      </p>
    </div>
  );
}

/** A few seconds of a moving square, recorded from a canvas: a video made on the spot, without any download. */
async function recordTestVideo(ms = 2000): Promise<string> {
  // The canvas is never attached to the page; drawing and capture work without that.
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const ctx = canvas.getContext('2d')!;
  // Samples at up to 30 frames a second, and only when the canvas has been repainted, so the draw
  // loop has to keep running while the recorder works.
  const stream = canvas.captureStream(30);
  // Throws when the browser cannot record webm. The rejection goes up to the caller, whose finally
  // block still enables its button again.
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  // Set before start() so that no chunk is missed; empty chunks are dropped.
  recorder.ondataavailable = (e) => e.data.size > 0 && chunks.push(e.data);
  const started = performance.now();
  let frame = 0;
  // Position and caption come from elapsed time, not from a frame count, so a slow machine gets
  // fewer frames but the same speed.
  const draw = () => {
    const t = performance.now() - started;
    ctx.fillStyle = 'navy';
    ctx.fillRect(0, 0, 320, 240);
    ctx.fillStyle = 'orange';
    // The range is 280 because the frame is 320 wide and the square 40, which keeps it inside.
    // With ms at 2000, t = 500 puts it at x = 70, and t = 2000 wraps to 0.
    ctx.fillRect(((t / ms) * 280) % 280, 100, 40, 40);
    ctx.fillStyle = 'white';
    ctx.font = '20px sans-serif';
    ctx.fillText(`${(t / 1000).toFixed(1)} s`, 12, 30);
    // Holds the newest request id; cancelling an older one would not stop the loop.
    frame = requestAnimationFrame(draw);
  };
  // Paints a first frame before recording begins.
  draw();
  // The promise callback runs at once, so onstop is in place well before stop() is called.
  const done = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
  // Hands over data about every 250 ms, roughly eight chunks for the default two seconds.
  recorder.start(250);
  await new Promise((r) => setTimeout(r, ms));
  recorder.stop();
  // stop() delivers one last chunk before its stop event, so the list is complete only after this
  // wait.
  await done;
  cancelAnimationFrame(frame);
  // Ends the canvas capture, which stopping the recorder alone does not do.
  stream.getTracks().forEach((t) => t.stop());
  // The URL works only within this page session and keeps the clip in memory for as long as it is
  // registered.
  return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
}

function Video(): ReactNode {
  // Disables the first button while a clip is recorded and until showVideo's promise settles, so
  // two recordings cannot overlap.
  const [busy, setBusy] = useState(false);
  const play = async () => {
    setBusy(true);
    try {
      // The inner await comes first: the player is asked for only after the full recording time
      // has passed.
      await VideoPlayerUtils.showVideo(await recordTestVideo());
    } finally {
      setBusy(false);
    }
  };
  return (
    <div className={cls}>
      <button type="button" className={`${cls}-action`} disabled={busy} onClick={() => void play()}>
        {busy ? '正在准备视频…' : '播放测试视频'}
      </button>
      <button type="button" className={`${cls}-action`} onClick={() => void VideoPlayerUtils.showVideo('/no-such-video.mp4')}>
        播放失效视频
      </button>
    </div>
  );
}

function WatermarkCameraDemo(): ReactNode {
  // Three cases in one value: null before the first try, 'none' when the camera gave no file,
  // otherwise the object URL of the photo. The JSX below tests for 'none' so that it never becomes
  // an image source.
  const [photo, setPhoto] = useState<string | null>(null);
  const take = async () => {
    // The start-up road sets location up only once it is built; the gallery does it itself.
    if (!LocationOperate.instance.locationStream) LocationOperate.instance.init();
    const file = await AssetUtils.pickImageFromWatermarkCamera({ width: window.innerWidth, height: window.innerHeight });
    if (!file) return setPhoto('none');
    // The cast only satisfies the type checker; the bytes are wrapped as they are.
    setPhoto(URL.createObjectURL(new Blob([(await file.readAsBytes()) as BlobPart], { type: 'image/png' })));
  };
  return (
    <div className={cls}>
      <button type="button" className={`${cls}-action`} onClick={() => void take()}>
        打开水印相机
      </button>
      {photo === 'none' && <p className={`${cls}-note`}>未拍照</p>}
      {photo && photo !== 'none' && <img className={`${cls}-photo`} data-testid="watermark-photo" src={photo} alt="水印照片" />}
    </div>
  );
}

function Panel(): ReactNode {
  const [open, setOpen] = useState(true);
  const [closedTimes, setClosedTimes] = useState(0);
  // Stays null until the panel hands its controller over through onCreated, hence the optional
  // call on the outside close button.
  const [controller, setController] = useState<DragDownClosePanelController | null>(null);
  return (
    <div className={`${cls} ${cls}-panel-stage`}>
      <p className={`${cls}-note`}>
        关闭次数：<span data-testid="panel-closed">{closedTimes}</span>
        <button type="button" className={`${cls}-action`} onClick={() => controller?.onClose()}>
          外部关闭
        </button>
        <button
          type="button"
          className={`${cls}-action`}
          onClick={() => {
            // The two updates must land in separate renders. The first removes the panel and the
            // timer mounts a new one; set together, React would batch them, open would stay true
            // and the old panel would remain with its state.
            setOpen(false);
            setTimeout(() => setOpen(true));
          }}
        >
          重新打开
        </button>
      </p>
      {open && (
        <div className={`${cls}-panel-slot`}>
          <DragDownClosePanel onCreated={setController} onClosed={() => setClosedTimes((n) => n + 1)}>
            <div className={`${cls}-panel`} data-testid="drag-panel">
              <div className={`${cls}-panel-grip`} />
              <p className={textStyleClass('firstLevelContentTextStyle32')}>工单信息</p>
              <p className={textStyleClass('hintTextStyle')}>向下拖动超过一半高度或快速下滑即可关闭，否则弹回原位。</p>
            </div>
          </DragDownClosePanel>
        </div>
      )}
    </div>
  );
}

const longText = '客户反映空调制冷效果差，室外机噪音明显，需要上门检查压缩机与冷媒压力，必要时补充冷媒并清洗过滤网，完成后请客户确认运行正常并签字。';

function Texts(): ReactNode {
  // The demo owns this flag. The callback stores the opposite of what it receives, so the argument
  // is taken as the state before the tap: false opens the text.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className={cls}>
      <HideText text="您有一条新的工单消息" textStyle={TextStyles.firstLevelContentTextStyle} moreText="......查看详情" moreStyle={TextStyles.blueTextStyle28} maxLines={1} />
      <HideText text={longText} textStyle={TextStyles.firstLevelContentTextStyle} moreText="......查看详情" moreStyle={TextStyles.blueTextStyle28} maxLines={1} onTap={() => {}} />
      <div className={`${cls}-gap`} />
      <ExpandableText describe="短描述，不需要折叠。" maxLines={3} textStyle={TextStyles.hintTextStyle} expanded={false} onExpandChanged={() => {}} />
      <div className={`${cls}-gap`} />
      <ExpandableText describe={longText.repeat(2)} maxLines={3} textStyle={TextStyles.hintTextStyle} expanded={expanded} onExpandChanged={(v) => setExpanded(!v)} />
    </div>
  );
}

const sections: GallerySection[] = [
  { id: 'media-price', title: '金额输入', render: () => <Prices /> },
  { id: 'media-video', title: '视频播放', render: () => <Video /> },
  { id: 'media-camera', title: '水印相机', render: () => <WatermarkCameraDemo /> },
  { id: 'media-panel', title: '下拉关闭面板', render: () => <Panel /> },
  {
    id: 'media-map',
    title: '单点地图',
    render: () => (
      <div className={cls}>
        <MapWidget latitude={30.25} longitude={120.16} />
      </div>
    ),
  },
  { id: 'media-text', title: '折叠文字', render: () => <Texts /> },
];

export default sections;
