import { useRef, type CSSProperties, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
import { textStyleClass } from '@/common/theme/theme_css';
import { navigatorKey, useRoute } from '@/framework/navigator';
import { getWidth } from '@/framework/screen';
import './picker_utils.css';

/** The columns of a wheel picker: one list of texts per wheel. */
export type PickerAdapter = readonly (readonly string[])[];

const cls = 'kel-string-picker';

/**
 * Opens `content` as a white bottom sheet with rounded top corners over the root navigator; the sheet's own buttons
 * close it. Completes when it is closed.
 */
export function showRoundedBottomSheet(content: ReactNode): Promise<void> {
  return navigatorKey.currentState
    .showModalBottomSheet<void>(() => <div className="kel-rounded-sheet">{content}</div>, { backgroundColor: 'transparent', isScrollControlled: true })
    .then(() => undefined);
}

function StringPicker({ adapter, onConfirm, selected, title }: { adapter: PickerAdapter; onConfirm(indexes: number[]): void; selected?: number | null; title: string }) {
  const route = useRoute();
  const start = selected == null || selected < 0 ? 0 : selected;
  const columns = adapter.map((texts) => texts.map((label, i) => ({ label, value: String(i) })));
  const value = useRef(adapter.map((_, col) => String(col === 0 ? Math.min(start, Math.max(0, adapter[0].length - 1)) : 0)));
  return (
    <div className={cls}>
      <div className={`${cls}-header`}>
        <button type="button" className={`${cls}-cancel ${textStyleClass('firstLevelContentTextStyle')}`} onClick={() => route.pop()}>
          取消
        </button>
        <span className={`${cls}-title ${textStyleClass('appBarTextStyle')}`}>{title}</span>
        <button
          type="button"
          className={`${cls}-confirm ${textStyleClass('blueTextStyle28')}`}
          onClick={() => {
            route.pop();
            onConfirm(value.current.map(Number));
          }}
        >
          确认
        </button>
      </div>
      <PickerView
        className={`${cls}-wheels`}
        columns={columns}
        defaultValue={value.current}
        onChange={(v) => (value.current = v.map((x, i) => (x == null ? value.current[i] : String(x))))}
        renderLabel={(item) => <span className={`${cls}-item`}>{item.label}</span>}
        style={{ '--height': `${getWidth(590)}px`, '--item-height': `${getWidth(88)}px` } as CSSProperties}
      />
    </div>
  );
}

/** The one-column list picker and the wheel picker it is made of. */
export class PickerUtils {
  /** Opens a picker over the texts; `onConfirm` gets the chosen index. Completes when the sheet closes. */
  static showStringListPicker(list: readonly string[], onConfirm: (index: number) => void, selectedIndex: number | null | undefined, title: string): Promise<void> {
    return showRoundedBottomSheet(PickerUtils.buildPicker([list], (indexes) => onConfirm(indexes[0]), selectedIndex, title));
  }

  /** The picker over `adapter`; the confirm gets the selected index of every column. None or a negative selection starts on the first. */
  static buildPicker(adapter: PickerAdapter, onConfirm: (indexes: number[]) => void, selectedIndex: number | null | undefined, title: string): ReactNode {
    return <StringPicker adapter={adapter} onConfirm={onConfirm} selected={selectedIndex} title={title} />;
  }
}
