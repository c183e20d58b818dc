import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { RefreshList, type RefreshDriver } from './refresh_list';
import { PlaceholderLoading } from './placeholder_loading';
import './placeholder_widget.css';

export { PlaceholderLoading };

export const defaultEmptyImage = 'assets/images/empty_placeholder.png';
export const defaultEmptyText = '暂无数据～';

/** What the list shows: the spinner until the first load ended, then the rows or the empty view. */
export type PlaceholderState = 'loading' | 'empty' | 'content';

export const placeholderState = (isLoaded: boolean, isEmpty: boolean): PlaceholderState =>
  !isLoaded ? 'loading' : isEmpty ? 'empty' : 'content';

export interface PlaceholderWidgetProps {
  /** False while the first load runs. */
  isLoaded: boolean;
  isEmpty: boolean;
  children?: ReactNode;
  emptyImage?: string | null;
  emptyText?: string | null;
  /** Keeps the child over the empty view, so an empty list can still be pulled to refresh. */
  showChildWhenEmpty?: boolean;
  /** Replaces the default empty view. */
  emptyBuilder?: (() => ReactNode) | null;
  /** While empty, the child takes no touches, so the empty view under it can be tapped. */
  emptyIgnoreChildPointer?: boolean;
}


export interface PlaceholderEmptyProps {
  text?: string | null;
  image?: string | null;
  /** Shown under the image in place of the text. */
  textBuilder?: (() => ReactNode) | null;
}

export function PlaceholderEmpty({ text, image, textBuilder }: PlaceholderEmptyProps): ReactNode {
  return (
    <div className="kel-placeholder-empty">
      <div className="kel-placeholder-empty-column">
        <img className="kel-placeholder-empty-image" src={assetUrl(image ?? defaultEmptyImage)} alt="" draggable={false} />
        {textBuilder ? textBuilder() : <span className={`kel-placeholder-empty-text ${textStyleClass('hintTextStyle')}`}>{text}</span>}
      </div>
    </div>
  );
}

/** A load that failed: its message and "重试", which asks again; the page around it (its bar, back) stays. */
export function PlaceholderFailed({ text, onRetry, image }: { text: string; onRetry: () => void; image?: string | null }): ReactNode {
  return (
    <PlaceholderEmpty
      image={image}
      textBuilder={() => (
        <span className="kel-placeholder-failed">
          <span className={`kel-placeholder-empty-text ${textStyleClass('hintTextStyle')}`}>{text}</span>
          <button type="button" className={`kel-placeholder-failed-retry ${textStyleClass('blueTextStyle28')}`} onClick={onRetry}>
            重试
          </button>
        </span>
      )}
    />
  );
}

/** The frame of the list pages: spinner, then the list or the empty view. */
export function PlaceholderWidget(props: PlaceholderWidgetProps): ReactNode {
  const { isLoaded, isEmpty, children, emptyImage, emptyText, showChildWhenEmpty = false, emptyBuilder, emptyIgnoreChildPointer = false } = props;
  const state = placeholderState(isLoaded, isEmpty);
  if (state === 'loading') return <PlaceholderLoading />;
  const showChild = !isEmpty || showChildWhenEmpty;
  return (
    <div className="kel-placeholder" data-state={state}>
      {isEmpty && (
        <div className="kel-placeholder-layer">
          {emptyBuilder ? emptyBuilder() : <PlaceholderEmpty image={emptyImage ?? defaultEmptyImage} text={emptyText ?? defaultEmptyText} />}
        </div>
      )}
      {showChild && (
        <div className={['kel-placeholder-layer', isEmpty && emptyIgnoreChildPointer && 'kel-placeholder-deaf'].filter(Boolean).join(' ')}>{children}</div>
      )}
    </div>
  );
}

export interface EasyRefreshOptions {
  emptyBuilder?: (() => ReactNode) | null;
  emptyIgnoreChildPointer?: boolean;
  emptyImage?: string | null;
  emptyText?: string | null;
  /** Load-more; not offered while the list is empty. */
  onLoad?: (() => unknown) | null;
}

/**
 * The list page frame around a pull-to-refresh list (ball-pulse header and footer in the theme colour). The page
 * ends both indicators through the controller. The empty list stays under the empty view so it can be pulled.
 */
PlaceholderWidget.easyRefresh = function easyRefresh(
  list: ReactNode,
  controller: RefreshDriver,
  isEmpty: boolean,
  isLoaded: boolean,
  onRefresh: (() => unknown) | null | undefined,
  { emptyBuilder, emptyIgnoreChildPointer = false, emptyImage, emptyText, onLoad }: EasyRefreshOptions = {},
): ReactNode {
  return (
    <PlaceholderWidget
      isLoaded={isLoaded}
      isEmpty={isEmpty}
      showChildWhenEmpty
      emptyBuilder={emptyBuilder}
      emptyIgnoreChildPointer={emptyIgnoreChildPointer}
      emptyImage={emptyImage}
      emptyText={emptyText}
    >
      <RefreshList controller={controller} onRefresh={onRefresh} onLoad={isEmpty ? null : onLoad}>
        {list}
      </RefreshList>
    </PlaceholderWidget>
  );
};
