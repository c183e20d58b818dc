/*
 * Draws one group of filter options as a titled grid of toggle buttons, folded when there are
 * many. The chosen value belongs to the parent and arrives as selectedValue; a tap only dispatches
 * setSelected with the group key and the option's value. Whether the group is unfolded is the sole
 * state kept here.
 */
import { useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { PlaceholderLoading } from '@/common/widget/common/placeholder_widget';
import type { Dispatch } from '@/framework/page';
import type { OrderFilterGroupModel } from '@/model/work/search/order_filter_model';
import { OrderFilterDrawerActionCreator } from '../action';

const cls = 'kel-order-filter';

/** Options shown while a group is folded. */
export const foldedCount = 21;

/**
 * The selected look and aria-pressed both follow the same flag, so a test or screen reader can
 * read the choice without knowing the style classes.
 */
export function _Item({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={`${cls}-item ${selected ? `${cls}-item-on` : ''} ${textStyleClass(selected ? 'blueTextStyle26' : 'firstLevelTextColor26')}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={`${cls}-item-text`}>{title}</span>
    </button>
  );
}

function Group({ group, selectedValue, dispatch }: { group: OrderFilterGroupModel; selectedValue: string | null; dispatch: Dispatch }): ReactNode {
  // Goes from false to true and never back, so an opened group stays open until it is unmounted.
  const [showAll, setShowAll] = useState(false);
  const options = group.options;
  // With 22 options, 21 are shown along with the "查看全部" button; with exactly 21 nothing is cut and
  // the button is absent. No options at all shows the loading placeholder.
  const shown = showAll ? options : options.slice(0, foldedCount);
  const key = group.key ?? '';
  // A null selectedValue marks the option at index 0, the place of "全部"; otherwise the values must
  // be strictly equal, so a number would not match its text.
  return (
    <section className={`${cls}-group`} aria-label={group.title ?? ''}>
      <div className={`${cls}-group-title ${textStyleClass('firstLevelTextColorBold30')}`}>{group.title}</div>
      {options.length === 0 && <PlaceholderLoading />}
      <div className={`${cls}-grid`}>
        {shown.map((o, i) => (
          <_Item
            key={`${i}-${o.value ?? ''}`}
            title={o.title ?? ''}
            selected={selectedValue == null ? i === 0 : o.value === selectedValue}
            onTap={() => dispatch(OrderFilterDrawerActionCreator.setSelected([key, o.value]))}
          />
        ))}
      </div>
      {shown.length < options.length && (
        <button type="button" className={`${cls}-all ${textStyleClass('blueTextStyle26')}`} onClick={() => setShowAll(true)}>
          查看全部
          <img className={`${cls}-all-icon`} src={assetUrl('assets/images/arrow_down_blue.png')} alt="" draggable={false} />
        </button>
      )}
    </section>
  );
}

/** One option group; folded to its first options until "查看全部". */
export const _Group = Group;
