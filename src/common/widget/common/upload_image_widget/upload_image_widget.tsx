import { useState, type ReactNode } from 'react';
import { thirdLevelTextColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { AssetUtils, type UploadResult } from '@/common/widget/flows/asset_utils';
import { TqDialog } from '@/common/widget/modal_popup';
import { navigatorKey } from '@/framework/navigator';
import { getFontSize, getWidth } from '@/framework/screen';
import { GoodsImage } from '../goods_image';
import './upload_image_widget.css';

/** A point of the tile from (−1, −1) top left to (1, 1) bottom right, as the caption's own box is placed. */
export interface Alignment {
  x: number;
  y: number;
}

export interface UploadImageWidgetProps {
  /** The stored picture's key, shown at creation. */
  imageUrl?: string | null;
  width: number;
  height: number;
  /** Sample picture of the empty tile. */
  placeholder: string;
  /** Side of the camera button. */
  cameraSize: number;
  caption?: string | null;
  captionAlignment?: Alignment;
  /** The new key after an upload, null after a deletion. */
  onChanged?: ((key: string | null) => void) | null;
  bigDeleteIcon?: boolean;
}

const defaultProps = {
  imageUrl: null,
  caption: null,
  captionAlignment: { x: 0.0, y: 0.88 },
  bigDeleteIcon: false,
} satisfies Partial<UploadImageWidgetProps>;

const classPrefix = 'kel-upload-image-widget';
const absent = (v: string | null | undefined) => v ?? null;

// Keys are relative to the image host; a caller may also hand over a full address.
function StoredPicture({ storageKey, width, height }: { storageKey: string; width: number; height: number }): ReactNode {
  const draw = /^(https?:|data:|blob:)/.test(storageKey) ? GoodsImage.imageFullUrl : GoodsImage.image;
  return <div className={`${classPrefix}-picture`}>{draw(height, storageKey, width, { radius: getWidth(10) })}</div>;
}

/** One picture of a certification form: a sample with a camera button while empty, the upload with a delete button after. */
export function UploadImageWidget(p: UploadImageWidgetProps): ReactNode {
  const props = { ...defaultProps, ...p };
  const { imageUrl, width, height, placeholder, cameraSize, caption, captionAlignment, onChanged, bigDeleteIcon } = props;
  const [url, setUrl] = useState<string | null>(absent(imageUrl));
  const [shownImageUrl, setShownImageUrl] = useState<string | null>(absent(imageUrl));
  // Only a different key from the caller replaces the tile's own: an upload not yet passed back survives a rebuild.
  if (absent(imageUrl) !== shownImageUrl) {
    setShownImageUrl(absent(imageUrl));
    setUrl(absent(imageUrl));
  }

  const fileListAdd = (results: UploadResult[] | null) => {
    const first = results?.[0];
    if (!first) return;
    setUrl(first.url);
    onChanged?.(first.url);
  };

  const getAlbumImage = async () => {
    const paths = await AssetUtils.pickImages();
    if (!paths) return;
    fileListAdd(await AssetUtils.uploadImages(paths));
  };

  const getCameraImage = async () => {
    const path = await AssetUtils.pickImageFromCamera();
    if (!path) return;
    fileListAdd(await AssetUtils.uploadImages([path]));
  };

  const onSelect = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void TqDialog.showBottomDialog(navigatorKey.currentContext, {
      buttons: ['拍照', '相册'],
      contentColor: thirdLevelTextColor,
      otherButtonFontSize: getFontSize(32),
      onTap: (index) => void (index === 0 ? getCameraImage() : getAlbumImage()),
    });
  };

  const fileListRemove = () => {
    setUrl(null);
    onChanged?.(null);
  };

  const ax = (1 + captionAlignment.x) / 2;
  const ay = (1 + captionAlignment.y) / 2;

  return (
    <div className={classPrefix} style={{ width, height }}>
      {url ? (
        <>
          <StoredPicture storageKey={url} width={width} height={height} />
          <button type="button" className={`${classPrefix}-delete${bigDeleteIcon ? ` ${classPrefix}-delete-big` : ''}`} aria-label="删除" onClick={fileListRemove}>
            <img src={assetUrl(bigDeleteIcon ? 'assets/images/org_disable_big.png' : 'assets/images/org_disable.png')} alt="" />
          </button>
        </>
      ) : (
        <>
          <img className={`${classPrefix}-placeholder`} src={assetUrl(placeholder)} alt="" />
          <button type="button" className={`${classPrefix}-camera`} aria-label="上传图片" style={{ width: cameraSize, height: cameraSize }} onClick={onSelect}>
            <img src={assetUrl('assets/images/bt_camera.png')} alt="" />
          </button>
          {caption && (
            <span
              className={`${classPrefix}-caption ${textStyleClass('thirdLevelTextStyle')}`}
              style={{ left: `${ax * 100}%`, top: `${ay * 100}%`, transform: `translate(${-ax * 100}%, ${-ay * 100}%)` }}
            >
              {caption}
            </span>
          )}
        </>
      )}
    </div>
  );
}
