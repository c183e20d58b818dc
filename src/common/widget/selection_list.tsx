import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { choiceMark, PickerRow } from '@/common/widget/master_group_tile';
import { CommonWidgetSelection } from '@/model/common/common_widget_selection';

/** An option as a caller hands it over: the record or its map; anything else is left out. */
export function selectionOf(v: unknown): CommonWidgetSelection | null {
  if (v instanceof CommonWidgetSelection) return v;
  if (v == null || typeof v !== 'object') return null;
  try {
    return CommonWidgetSelection.fromJson(v);
  } catch (e) {
    console.debug('selection: option of another shape', e);
    return null;
  }
}

/** Options match by their value alone, as text. */
export const optionValue = (o: CommonWidgetSelection): string => (o.enum == null ? '' : String(o.enum));

export function selectionsOf(v: unknown): CommonWidgetSelection[] {
  return Array.isArray(v) ? v.map(selectionOf).filter((o): o is CommonWidgetSelection => o !== null) : [];
}

export interface SelectionListProps {
  list: readonly CommonWidgetSelection[];
  isSelected(option: CommonWidgetSelection): boolean;
  several: boolean;
  onTap(option: CommonWidgetSelection): void;
}

/** The option rows of a selection page, each with its mark, or the empty view. */
export function SelectionList({ list, isSelected, several, onTap }: SelectionListProps): ReactNode {
  return (
    <PlaceholderWidget isLoaded isEmpty={list.length === 0} emptyText="暂无数据～">
      {list.map((o, i) => (
        <PickerRow key={`${optionValue(o)}-${i}`} first={i === 0} mark={assetUrl(choiceMark(isSelected(o), several))} onTap={() => onTap(o)}>
          <span className={`kel-picker-page-name ${textStyleClass('firstLevelTextColor30')}`}>{o.enumNames ?? ''}</span>
        </PickerRow>
      ))}
    </PlaceholderWidget>
  );
}
