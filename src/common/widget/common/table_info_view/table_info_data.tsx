import type { CSSProperties, ReactNode } from 'react';
import { Clipboard } from '@capacitor/clipboard';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { textStyleClass } from '@/common/theme/theme_css';
import { getWidth } from '@/framework/screen';
import { SponRatingWidget } from '@/common/widget/star_rating';
import { GoodsImage, type MediaMap } from '../goods_image';

export type TableInfoOverflow = 'ellipsis' | 'clip';

/** One label/value line of a `TableInfoView`. Sizes a caller passes are pixels. */
export interface TableInfoData {
  title: string;
  /** Null or "" shows "-". */
  value?: string | null;
  valueColor?: string | null;
  valueFontSize?: number | null;
  valueFontWeight?: CSSProperties['fontWeight'] | null;
  titleTextColor?: string | null;
  titleFontSize?: number | null;
  /** The value takes all the width left (default) rather than only what it needs. */
  expandValue?: boolean;
  /** Shown after the value: an icon, a button, thumbnails, stars. */
  rightWidget?: ReactNode;
  /** The view's when not set. */
  maxLines?: number | null;
  overflow?: TableInfoOverflow | null;
  /** The line is not drawn; its place in the grid stays. */
  isEmpty?: boolean;
  /** Default true. */
  showValue?: boolean;
  /** Value and right widget flow as one text, so the widget follows the value's last line. */
  inlineRightWidget?: boolean;
  /** Builds the whole value area instead of value and right widget. */
  contentBuilder?: (() => ReactNode) | null;
}

const copyImage = 'assets/images/copy.png';
const callPhoneImage = 'assets/images/call_phone_blue.png';

/** The confirmation shows only when the clipboard took the text. */
async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.write({ string: text });
  } catch (e) {
    console.debug('clipboard write refused', e);
    return;
  }
  Toast.tips('复制成功');
}

const hasValue = (value: string | null | undefined) => value != null && value !== '' && value !== '-';

function rightImageButton(title: string, value: string | null | undefined, image: ReactNode, onTap: () => void, { showRight = true }: { showRight?: boolean } = {}): TableInfoData {
  return {
    title,
    value,
    expandValue: false,
    inlineRightWidget: true,
    rightWidget:
      showRight && hasValue(value) ? (
        <span className="kel-table-info-tap" role="button" tabIndex={0} onClick={onTap}>
          {image}
        </span>
      ) : undefined,
  };
}

interface RatingOptions {
  isBigStar?: boolean;
  ratingText?: string | null;
}

function ratingLine(score: number, { isBigStar = false, ratingText }: RatingOptions): ReactNode {
  return (
    <span className="kel-table-info-rating" data-big={isBigStar ? 'true' : undefined}>
      <SponRatingWidget value={score} starSize={getWidth(isBigStar ? 37 : 25)} gap={getWidth(isBigStar ? 16 : 28)} />
      <span className={textStyleClass('firstLevelTextColor30')}>{ratingText ?? (score > 0 ? score.toFixed(1) : '无')}</span>
    </span>
  );
}

/** The kinds of line the detail screens show; the first argument is always the label. */
export const TableInfoData = {
  /** The caller builds the value area. */
  customContent(title: string, builder: () => ReactNode): TableInfoData {
    return { title, value: '', contentBuilder: builder };
  },

  /** A value the user can select and copy (but not cut or paste). */
  selectableText(title: string, text: string | null | undefined): TableInfoData {
    return {
      title,
      value: '',
      expandValue: false,
      showValue: false,
      rightWidget: <span className={`kel-table-info-selectable ${textStyleClass('firstLevelTextColor30')}`}>{text == null || text === '' ? '-' : text}</span>,
    };
  },

  /** Five stars and the score (one decimal), or "无" for none. */
  rating(title: string, score: number, options: RatingOptions = {}): TableInfoData {
    return { title, value: '-', expandValue: false, showValue: false, rightWidget: ratingLine(score, options) };
  },

  /** Thumbnails that open the previewer; "-" for none. `imageWidth` in pixels, 110 design units otherwise. */
  images(title: string, list: readonly MediaMap[] | null | undefined, { imageWidth = getWidth(110) }: { imageWidth?: number } = {}): TableInfoData {
    const empty = list == null || list.length === 0;
    return {
      title,
      value: '-',
      expandValue: false,
      showValue: empty,
      rightWidget: empty ? undefined : (
        <span className="kel-table-info-images">
          {list.map((media, i) => (
            <GoodsImage key={i} media={media} images={list} width={imageWidth} height={imageWidth} />
          ))}
        </span>
      ),
    };
  },

  rightImageButton,

  /** A blue text button after the value; none when there is no value. */
  rightTextButton(
    title: string,
    value: string | null | undefined,
    onTap: () => void,
    buttonText: string,
    { showRight = true, titleTextColor }: { showRight?: boolean; titleTextColor?: string | null } = {},
  ): TableInfoData {
    const line = rightImageButton(title, value, <span className={textStyleClass('blueTextStyle24')}>{buttonText}</span>, onTap, { showRight });
    return { ...line, titleTextColor };
  },

  /** The value with a copy icon that puts it on the clipboard. */
  copy(title: string, value: string | null | undefined): TableInfoData {
    return rightImageButton(title, value, <img className="kel-table-info-icon" data-icon="copy" src={assetUrl(copyImage)} alt="复制" draggable={false} />, () => void copyText(value ?? ''));
  },

  /** The value with a phone icon. */
  greyPhone(title: string, value: string | null | undefined, onTap: () => void): TableInfoData {
    return rightImageButton(title, value, <img className="kel-table-info-icon" data-icon="phone" src={assetUrl(callPhoneImage)} alt="拨打" draggable={false} />, onTap);
  },
};
