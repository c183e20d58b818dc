/*
 * Shows a form's pictures and videos as tiles and lets the user add, delete and reorder them. The
 * caller's array is the only store: every change edits it in place, forces a redraw and then
 * reports the same array. Adding runs from the add tile through a limit check and the source menu
 * to a pick, an upload and the append. The limits come from small pure functions of the list,
 * which the tiles and the menu share. A thin wrapper at the end sets the grid up for pictures
 * only.
 */
import type { PictureEntry } from '@/common/dao/account_api';
import { useReducer, type ReactNode } from 'react';
import { thirdLevelTextColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { AssetUtils, type CropRatio, type UploadResult } from '@/common/widget/flows/asset_utils';
import { ReorderableFlex } from '@/common/widget/common/custom_reorderable_flex';
import { DeleteTileIcon, ImageAddIcon } from '@/common/widget/common/form_icons';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { RequiredTitle } from '@/common/widget/common/item_widget/required_title';
import { TqDialog } from '@/common/widget/modal_popup';
import { getWidth } from '@/framework/screen';
import './upload_image_video_widget.css';

/** One uploaded picture or video: the store's key under "url", "image" or "video" under "type" (absent: a picture). */
export type FileEntry = Record<string, string>;

/**
 * The list must be mutable and stay the same array while a pick or upload is running, because the
 * result is appended to the array of the render that opened the menu.
 */
export interface UploadImageVideoProps {
  /** The caller's list; the grid adds and removes entries in this very list. */
  fileList: FileEntry[];
  title?: string | null;
  /**
   * Governs only what the menu offers; a video already in the list still changes the limit.
   */
  allowVideo?: boolean;
  /**
   * Affects the camera entry alone.
   */
  useWatermarkCamera?: boolean;
  isRequired?: boolean;
  /**
   * Passed to the plain camera and the gallery; the watermark camera and the video sources don't
   * receive it.
   */
  cropRatio?: CropRatio | null;
  /** Most files while the list holds no video. */
  maxCount?: number;
  /** Called after every change, with the same list. */
  onChanged?: (list: FileEntry[]) => void;
  hint?: string | null;
  direction?: 'vertical' | 'horizontal';
  reorderable?: boolean;
  /** Edge of a tile, design units. */
  itemSize?: number;
}

// With a video in the list: one video and five pictures at most.
const videoListLimit = 6;
const cls = 'kel-upload-grid';

/**
 * An entry without a type counts as a picture.
 */
export const haveVideo = (list: readonly FileEntry[]) => list.length > 0 && list.some((e) => e.type === 'video');

/** How many files the list may hold in all. */
export const fileLimit = (list: readonly FileEntry[], maxCount: number) => (haveVideo(list) ? videoListLimit : maxCount);

/** The source menu's entries for the list as it is. */
export function sourceButtons(list: readonly FileEntry[], allowVideo: boolean): string[] {
  // Five pictures plus one video make the six that a list with a video may hold. With six pictures
  // already there, a video would make seven, so the video sources are left out.
  const video = allowVideo && !haveVideo(list) && list.length <= 5;
  return video ? ['拍照', '相册', '拍摄视频', '上传视频'] : ['拍照', '相册'];
}

/**
 * Five pictures of nine leave 9 - 5 = 4; a video and two pictures leave 6 - 3 = 3. A full list is
 * turned away before the menu opens, so the picker is then asked for at least one.
 */
const remaining = (list: readonly FileEntry[], maxCount: number) => fileLimit(list, maxCount) - list.length;

/** The photo and video block of a form: a title, a hint, one tile per file and the add tile. */
export function UploadImageVideo(props: UploadImageVideoProps): ReactNode {
  const {
    fileList,
    title,
    allowVideo = false,
    useWatermarkCamera = false,
    isRequired = false,
    cropRatio = null,
    maxCount = 9,
    onChanged,
    hint,
    direction = 'vertical',
    reorderable = false,
    itemSize = 116,
  } = props;
  // The array keeps its identity when it is edited, so React sees no change by itself; counting up
  // forces the new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const add = (entries: UploadResult[] | null) => {
    // Null means there is nothing to add: no change, no redraw and no callback.
    if (!entries) return;
    // Only the key and the type are kept from an upload result.
    fileList.push(...entries.map((e) => ({ url: e.url, type: e.type })));
    redraw();
    onChanged?.(fileList);
  };
  const remove = (index: number) => {
    fileList.splice(index, 1);
    redraw();
    onChanged?.(fileList);
  };
  // The file is taken out first, so newIndex counts in the shortened list. Moving 0 to 2 in [a, b,
  // c] gives [b, c] and then [b, c, a].
  const reorder = (oldIndex: number, newIndex: number) => {
    const [moved] = fileList.splice(oldIndex, 1);
    fileList.splice(newIndex, 0, moved);
    redraw();
    onChanged?.(fileList);
  };

  // The index is the position in the array from sourceButtons, so the cases here and the order of
  // those labels must change together.
  const upload = async (index: number) => {
    // The menu has no video entries once a video is in the list; this catches a video that arrived
    // while the menu was open.
    if (index >= 2 && haveVideo(fileList)) {
      Toast.tips('只能上传一个视频！');
      return;
    }
    switch (index) {
      case 0: {
        const photo = useWatermarkCamera
          ? await AssetUtils.pickImageFromWatermarkCamera({ width: window.innerWidth, height: window.innerHeight })
          : await AssetUtils.pickImageFromCamera({ cropRatio });
        if (photo) add(await AssetUtils.uploadImages([photo]));
        return;
      }
      case 1: {
        // The room left is worked out at the tap, not when the menu was opened.
        const images = await AssetUtils.pickImages({ maxCount: remaining(fileList, maxCount), cropRatio });
        if (images) add(await AssetUtils.uploadImages(images));
        return;
      }
      case 2: {
        const video = await AssetUtils.pickVideoFromCamera();
        if (video) add(await AssetUtils.uploadVideos([video]));
        return;
      }
      case 3:
        add(await AssetUtils.uploadVideos(await AssetUtils.pickVideos()));
        return;
    }
  };

  const onAdd = () => {
    // Takes the focus off a text field, which on touch devices also closes the on-screen keyboard,
    // before the menu comes up.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The same limits that decide whether the add tile is drawn, checked again because the caller
    // may have filled the list since the last render. More than 5 means the six of a list with a
    // video are reached.
    if (haveVideo(fileList) ? fileList.length > 5 : fileList.length >= maxCount) {
      Toast.tips(haveVideo(fileList) ? '最多只能上传5张图片加1个视频' : `最多只能上传${maxCount}张图片`);
      return;
    }
    void TqDialog.showBottomDialog(null, {
      buttons: sourceButtons(fileList, allowVideo),
      contentColor: thirdLevelTextColor,
      otherButtonFontSize: getWidth(32),
      onTap: (index) => void upload(index),
    });
  };

  const size = `calc(${itemSize} * var(--kel-u))`;
  // The index in the key keeps two entries with the same url apart. After a delete the later tiles
  // get new keys and are mounted afresh.
  const tiles = fileList.map((entry, index) => (
    <span key={`${index}:${entry.url}`} className={`${cls}-tile`} style={{ width: size, height: size }}>
      <GoodsImage media={entry} images={fileList} width={getWidth(itemSize)} height={getWidth(itemSize)} />
      <span className={`${cls}-delete`} role="button" aria-label="删除" onClick={() => remove(index)}>
        <DeleteTileIcon width={26} />
      </span>
    </span>
  ));
  // The add tile comes after the files, so its index equals the length of the list; the
  // reorderable grid relies on that to hold it in place.
  if (fileList.length < fileLimit(fileList, maxCount)) {
    tiles.push(
      <span key="add" className={`${cls}-tile ${cls}-add`} style={{ width: size, height: size }} role="button" aria-label="添加图片" onClick={onAdd}>
        <ImageAddIcon width={itemSize} />
      </span>,
    );
  }
  // Everything from the list's length on is fixed, so only file positions take part in a move and
  // both indexes given to reorder are valid in the list.
  const grid = reorderable ? (
    <ReorderableFlex wrap onReorder={reorder} isFixed={(i) => i >= fileList.length} buildItemsContainer={(_, children) => <div className={`${cls}-tiles`}>{children}</div>}>
      {tiles}
    </ReorderableFlex>
  ) : (
    <div className={`${cls}-tiles`}>{tiles}</div>
  );
  const titleRow = title != null && <RequiredTitle title={title} required={isRequired} />;
  const hintRow = hint != null && hint !== '' && (
    <div className={`${cls}-hint ${textStyleClass('hintCCTextStyle24')}`}>{hint}</div>
  );

  if (direction === 'horizontal') {
    return (
      <div className={`${cls} ${cls}-horizontal`}>
        <div className={`${cls}-heading`}>
          {titleRow}
          {hintRow}
        </div>
        {grid}
      </div>
    );
  }
  return (
    <div className={title != null ? `${cls} ${cls}-vertical ${cls}-titled` : `${cls} ${cls}-vertical`}>
      {titleRow}
      {hintRow}
      {grid}
    </div>
  );
}

/** "添加图片" under a form's text: up to nine pictures, no video, in the order added; the caller keeps the list. */
export function FormPictureGrid({ pictures, onChanged }: { pictures: PictureEntry[]; onChanged: (list: PictureEntry[]) => void }): ReactNode {
  // The grid edits the given pictures in place through the cast, then the callback gets a new
  // array of copied entries, so a caller that stores it in state sees a new reference.
  return (
    <UploadImageVideo
      title="添加图片"
      fileList={pictures as unknown as FileEntry[]}
      allowVideo={false}
      useWatermarkCamera={false}
      maxCount={9}
      direction="vertical"
      itemSize={116}
      onChanged={(list) => onChanged(list.map((e) => ({ url: e.url, type: e.type })))}
    />
  );
}
