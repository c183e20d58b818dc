import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Button } from '@/common/widget/button';
import { TextStyles } from '@/common/theme/text_styles';
import { getFontSize, getHeight, getWidth } from '@/framework/screen';
import { orderStatusColor, orderStatusLabel } from './order_status';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

const classPrefix = 'kel-order-title';

export interface OrderTags {
  /** The urgent tag shows only for 1 (the order's expedited flag). */
  urgent?: number | null;
  supportedWorker?: boolean;
  review?: boolean;
  synergy?: boolean;
}

// Always drawn in this order.
const TAGS: ReadonlyArray<readonly [keyof OrderTags, string, number, string]> = [
  ['urgent', 'assets/images/ji.png', 60, '急'],
  ['supportedWorker', 'assets/images/support_worker.png', 64, '协助'],
  ['review', 'assets/images/tag_review.png', 64, '审核'],
  ['synergy', 'assets/images/icon_synergy.png', 64, '协同'],
];

function shownTags(tags: OrderTags): (typeof TAGS)[number][] {
  return TAGS.filter(([key]) => (key === 'urgent' ? tags.urgent === 1 : tags[key] === true));
}

function tagImages(tags: OrderTags, style: CSSProperties): ReactNode[] {
  return shownTags(tags).map(([key, src, width, alt]) => (
    <img
      key={key}
      className={`${classPrefix}-tag`}
      data-tag={key}
      src={asset(src)}
      alt={alt}
      draggable={false}
      style={{ width: getWidth(width), marginLeft: getWidth(8), flex: 'none', ...style }}
    />
  ));
}

export interface OrderListTitleItemProps extends OrderTags {
  title?: string | null;
  status?: number | null;
  /** Space above the header, in design units; 22 unless given. */
  top?: number;
}

/** The first line of an order card: type name, tags, and the status in its colour at the right. */
export function OrderListTitleItem(props: OrderListTitleItemProps): ReactElement {
  const { title, status, top = 22 } = props;
  return (
    <div className={`${classPrefix}-list`} style={{ display: 'flex', alignItems: 'center', marginTop: getWidth(top) }}>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}>
          <span
            className={`${classPrefix}-text`}
            style={{
              ...TextStyles.firstLevelTitleTextStyle,
              margin: `0 ${getWidth(10)}px 0 ${getWidth(4)}px`,
              flex: '0 1 auto',
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title ?? ''}
          </span>
          {tagImages(props, {})}
        </div>
      </div>
      <div style={{ width: getWidth(10), flex: 'none' }} />
      <span
        className={`${classPrefix}-status`}
        style={{
          color: orderStatusColor(status),
          fontSize: getFontSize(28),
          textAlign: 'center',
          padding: `${getHeight(5)}px 0`,
          flex: 'none',
        }}
      >
        {orderStatusLabel(status)}
      </span>
    </div>
  );
}

export interface OrderDetailTitleItemProps extends OrderTags {
  title?: string | null;
  onCopy?: () => void;
}

/** The head of the order detail: type name with its tags flowing inline, and a copy button. */
export function OrderDetailTitleItem(props: OrderDetailTitleItemProps): ReactElement {
  const { title, onCopy } = props;
  return (
    <div className={`${classPrefix}-detail`} style={{ display: 'flex', alignItems: 'baseline', padding: getWidth(32) }}>
      <div className={`${classPrefix}-text`} style={{ flex: '1 1 0', minWidth: 0, ...TextStyles.firstLevelTitleTextStyle }}>
        {title ?? ''}
        {tagImages(props, { verticalAlign: 'top', display: 'inline' })}
      </div>
      <Button onTap={onCopy} margin={0}>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span style={TextStyles.blueTextStyle24}>复制</span>
          <img src={asset('assets/images/copy.png')} alt="" draggable={false} style={{ width: getWidth(28), marginLeft: getWidth(8) }} />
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
