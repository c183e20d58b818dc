/*
 * Draws the heading of an order for a card in a list and for the detail page. Both headings pass
 * their own props to one shared tag filter, so they show the same tags in the same order; the list
 * version adds the status text and colour looked up from the status code, the detail version a
 * copy button. The object at the end wraps the two components as plain functions with positional
 * arguments. Nothing here holds state.
 */
import type { ReactElement, ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { Button } from '@/common/widget/button';
import { orderStatusColor, orderStatusLabel } from './order_status';
import './order_module_widget.css';

/**
 * Puts the app's base path in front, so pictures still load when the app is served from a
 * subfolder; `path` is given without a leading slash.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

const classPrefix = 'kel-order-title';

export interface OrderTags {
  /** The urgent tag shows only for 1 (the order's expedited flag). */
  urgent?: number | null;
  /**
   * This flag and the two below show their tag just for true; left out or false, the tag is
   * absent.
   */
  supportedWorker?: boolean;
  review?: boolean;
  synergy?: boolean;
}

// Always drawn in this order.
const TAGS: ReadonlyArray<readonly [keyof OrderTags, string, string]> = [
  ['urgent', 'assets/images/ji.png', '急'],
  ['supportedWorker', 'assets/images/support_worker.png', '协助'],
  ['review', 'assets/images/tag_review.png', '审核'],
  ['synergy', 'assets/images/icon_synergy.png', '协同'],
];

/**
 * Filters the fixed table instead of walking the props, which is what keeps the order. The urgent
 * flag is a number and is compared with 1, so 2, 0 and null hide it; for example urgent 2 with
 * review true leaves just the review tag.
 */
function shownTags(tags: OrderTags): (typeof TAGS)[number][] {
  return TAGS.filter(([key]) => (key === 'urgent' ? tags.urgent === 1 : tags[key] === true));
}

/**
 * The tag's name serves as React key and as `data-tag`, which the tests read, so renaming one in
 * the table changes both.
 */
function tagImages(tags: OrderTags): ReactNode[] {
  return shownTags(tags).map(([key, src, alt]) => <img key={key} className={`${classPrefix}-tag`} data-tag={key} src={asset(src)} alt={alt} draggable={false} />);
}

export interface OrderListTitleItemProps extends OrderTags {
  /**
   * A null or missing title is drawn as empty text, and the tags and status still appear.
   */
  title?: string | null;
  /**
   * Null and unlisted codes are allowed; the lookups then supply the unknown label and grey.
   */
  status?: number | null;
  /** Space above the header, in design units; 22 unless given. */
  top?: number;
}

/** The first line of an order card: type name, tags, and the status in its colour at the right. */
export function OrderListTitleItem(props: OrderListTitleItemProps): ReactElement {
  // The default of 22 sets no inline style and leaves the spacing to the stylesheet, so the two
  // must agree. Another value overrides it: 30 becomes calc(30 * var(--kel-u)).
  const { title, status, top = 22 } = props;
  return (
    <div className={`${classPrefix}-list`} style={top === 22 ? undefined : { marginTop: `calc(${top} * var(--kel-u))` }}>
      <div className={`${classPrefix}-main`}>
        <div className={`${classPrefix}-line`}>
          <span className={`${classPrefix}-text ${textStyleClass('firstLevelTitleTextStyle')}`}>{title ?? ''}</span>
          {tagImages(props)}
        </div>
      </div>
      <span className={`${classPrefix}-status`} style={{ color: orderStatusColor(status) }}>
        {orderStatusLabel(status)}
      </span>
    </div>
  );
}

export interface OrderDetailTitleItemProps extends OrderTags {
  title?: string | null;
  /**
   * Called on a tap of the copy button; the header copies nothing itself, so the caller decides
   * what is copied.
   */
  onCopy?: () => void;
}

/** The head of the order detail: type name with its tags flowing inline, and a copy button. */
export function OrderDetailTitleItem(props: OrderDetailTitleItemProps): ReactElement {
  const { title, onCopy } = props;
  return (
    <div className={`${classPrefix}-detail`}>
      <div className={`${classPrefix}-text ${textStyleClass('firstLevelTitleTextStyle')}`}>
        {title ?? ''}
        {tagImages(props)}
      </div>
      <Button onTap={onCopy} margin={0}>
        <span className={`${classPrefix}-copy`}>
          <span className={textStyleClass('blueTextStyle24')}>复制</span>
          <img src={asset('assets/images/copy.png')} alt="" draggable={false} />
        </span>
      </Button>
    </div>
  );
}

/** The order headers as the screens call them. */
export const OrderModuleWidget = {
  orderListTitleItem(
    title: string | null | undefined,
    urgent: number | null | undefined,
    status: number | null | undefined,
    named: { review?: boolean; supportedWorker?: boolean; synergy?: boolean; top?: number } = {},
  ): ReactElement {
    // The optional tags and `top` are spread in as they are, so an omitted one reaches the
    // component as missing and its default applies.
    return <OrderListTitleItem title={title} urgent={urgent} status={status} {...named} />;
  },

  orderDetailTitleItem(
    title: string | null | undefined,
    urgent: number | null | undefined,
    supportedWorker: boolean,
    review: boolean,
    synergy: boolean,
    onCopy: () => void,
  ): ReactElement {
    return (
      <OrderDetailTitleItem
        title={title}
        urgent={urgent}
        supportedWorker={supportedWorker}
        review={review}
        synergy={synergy}
        onCopy={onCopy}
      />
    );
  },
};
