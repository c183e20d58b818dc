/*
 * Provides the controls at the right of a form row for dates, regions, check boxes and small radio
 * groups, plus the helpers that turn dates into row text and back. Each control keeps local state
 * so a tap shows without waiting for the caller, but they differ in how later props count: the
 * check box and the date row take a changed value, the radio group ignores it once the user chose,
 * and the region row reads its codes only at first. Dates travel as text, parsed to open the sheet
 * and formatted again for each pick.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { getWidth } from '@/framework/screen';
import { AreaMapDataType, CityUtils, ShowType } from '@/common/utils/city_utils';
import { DateSelectWidget, type DateColumnType } from '@/common/widget/date_select_widget';
import { showCitySelect } from '@/common/widget/picker/city_select';
import { showRoundedBottomSheet } from '@/common/widget/picker/picker_utils';
import { CheckboxIcon, RadioIcon } from '../form_icons';
import { TrailingIcon } from '../text_with_right_button';
import './item_widget.css';

const cls = 'kel-item';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The value text of a date row: "2024-03-05", or "2024-03-05 09:30" to the minute; "" for other wheels. */
export function dateValueText(type: DateColumnType, d: Date): string {
  const day = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  if (type === 'yMd') return day;
  if (type === 'yMdHm') return `${day} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
  return '';
}

/** A date text read back; null when it is empty or not a date. */
export function parseDateText(text: string | null | undefined): Date | null {
  // Takes one- or two-digit parts, a space or "T" before the time, and optional seconds;
  // surrounding blanks are trimmed and null counts as empty.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  // Date rolls impossible days over instead of failing, so month and day are compared with the
  // input. "2023-02-29" becomes 1 March: month index 2 against the expected 1, hence null.
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  return date.getMonth() === +mo - 1 && date.getDate() === +d ? date : null;
}

/** What "长期" stands for when a row gives no latest date. */
const longTermDate = () => new Date(2099, 11, 31);

/**
 * Takes focus from the active element, such as a text field, before a sheet opens. The optional
 * calls cover a page with no active element or one without blur.
 */
const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** Keeps a copy of a caller's value and takes the caller's next one whenever it changes. */
function useFollowed<T>(value: T): [T, (v: T) => void] {
  // Holds the caller's last seen value beside the own one, so a local edit can be told apart from
  // a new value of the caller.
  const [state, setState] = useState({ caller: value, own: value });
  // Runs during render, so React draws again at once with the new pair and the stale value is not
  // painted. Comparison is by identity: an object rebuilt on each render of the caller would
  // discard the own copy every time.
  if (!Object.is(state.caller, value)) {
    const next = { caller: value, own: value };
    setState(next);
    return [value, (own) => setState({ caller: value, own })];
  }
  // Replaces only the own value and leaves the caller's as last seen. The edit therefore survives
  // redraws with an unchanged prop: caller "A", edit "B", redraw with "A" still shows "B".
  return [state.own, (own) => setState((s) => ({ ...s, own }))];
}

export interface ItemCheckBoxProps {
  title: string;
  value: boolean;
  onChanged?: (value: boolean) => void;
}

/** A check box with its label; follows the caller's value whenever it changes. */
export function ItemCheckBox({ title, value, onChanged }: ItemCheckBoxProps): ReactNode {
  const [checked, setChecked] = useFollowed(value);
  return (
    <span
      className={`${cls}-check`}
      role="checkbox"
      aria-checked={checked}
      onClick={(e) => {
        // Keeps the click from also running a tap handler on the surrounding row.
        e.stopPropagation();
        setChecked(!checked);
        onChanged?.(!checked);
      }}
    >
      <CheckboxIcon className={`${cls}-check-icon`} checked={checked} width={28} />
      <span className={textStyleClass('firstLevelTextColor30')}>{title}</span>
    </span>
  );
}

export interface ItemCheckBoxGroupProps {
  /** The key selected at first. */
  value?: number | null;
  /** Key → label, shown in insertion order. */
  map: ReadonlyMap<number, string> | readonly (readonly [number, string])[];
  onChanged?: (key: number) => void;
  /** Pixels, as given. */
  spacing: number;
}

/** One choice of a small fixed set. Once the user chose, the caller's later `value` no longer shows. */
export function ItemCheckBoxGroup({ value, map, onChanged, spacing }: ItemCheckBoxGroupProps): ReactNode {
  // null means the user has not chosen yet, so the caller's value shows. Nothing sets it back to
  // null; only a new mount starts over.
  const [selected, setSelected] = useState<number | null>(null);
  // Uses ?? because 0 is a valid key: a tapped 0 must not fall back to the caller's value.
  const shown = selected ?? value;
  const entries = map instanceof Map ? [...map.entries()] : (map as readonly (readonly [number, string])[]);
  return (
    <span className={`${cls}-compact`} role="radiogroup">
      {entries.map(([key, label], i) => (
        <span key={key} className={`${cls}-compact`}>
          {i > 0 && <span className={`${cls}-gap`} style={{ width: spacing }} />}
          <span
            className={`${cls}-check`}
            role="radio"
            aria-checked={key === shown}
            onClick={(e) => {
              e.stopPropagation();
              // The callback runs before the state changes, so a caller that looks at the screen
              // inside it still finds the previous choice.
              onChanged?.(key);
              setSelected(key);
            }}
          >
            <RadioIcon className={`${cls}-check-icon`} selected={key === shown} width={32} />
            <span className={textStyleClass('firstLevelTextColor30')}>{label}</span>
          </span>
        </span>
      ))}
    </span>
  );
}

/** The "启用" (1) and "禁用" (2) pair of a record's status; none is chosen while `value` is null. */
export function ItemEnableStatusGroup({ value, onChanged }: { value: number | null | undefined; onChanged(status: number): void }): ReactNode {
  // The group takes its spacing as plain pixels, so the design width is converted here.
  return <ItemCheckBoxGroup value={value} map={enableStatuses} spacing={getWidth(32)} onChanged={onChanged} />;
}

const enableStatuses: readonly (readonly [number, string])[] = [
  [1, '启用'],
  [2, '禁用'],
];

export interface ItemCityPickerProps {
  provinceCode?: string | null;
  cityCode?: string | null;
  areaCode?: string | null;
  showType?: ShowType;
  onChanged(provinceCode: string, cityCode: string, areaCode: string): void;
  type?: AreaMapDataType;
  placeholder?: string | null;
}

/**
 * Fills the default hint, such as "请选择 省-市"; a show type without an entry leaves the part after
 * "请选择" blank.
 */
const levelLabels: Partial<Record<ShowType, string>> = { pca: '省-市-区', pc: '省-市' };

/** A region at the right of a row; the codes are copied once and then changed only by a pick. */
export function ItemCityPicker(props: ItemCityPickerProps): ReactNode {
  const { showType = ShowType.pca, onChanged, type = AreaMapDataType.app, placeholder } = props;
  // The initializer runs on the first render only, so codes passed later are not taken; a row that
  // must show others needs a new key. Missing codes become "".
  const [codes, setCodes] = useState(() => ({ p: props.provinceCode ?? '', c: props.cityCode ?? '', a: props.areaCode ?? '' }));
  // The arguments run from area to province, the reverse of the order in which onChanged reports
  // them.
  const region = CityUtils.getAddressStr(codes.a, codes.c, codes.p, { join: '-', type });
  const has = region != null && region !== '';
  const shown = region ?? placeholder ?? `请选择 ${levelLabels[showType] ?? ''}`;
  const select = async () => {
    dropFocus();
    const r = await showCitySelect(null, codes.a, codes.c, codes.p, { showType, type });
    // Closing the sheet without a result keeps the codes and tells the caller nothing.
    if (!r) return;
    // Levels absent from the result become "", so the callback gets strings for all three and an
    // old area code cannot remain under a new city.
    const next = { p: r.provinceId ?? '', c: r.cityId ?? '', a: r.areaId ?? '' };
    setCodes(next);
    onChanged(next.p, next.c, next.a);
  };
  return (
    <span className={`${cls}-expanded ${cls}-row-centre ${cls}-tap`} role="button" onClick={() => void select()}>
      <span className={`${cls}-value ${cls}-value-before-icon ${textStyleClass(has ? 'firstLevelTextColor30' : 'hintCCTextStyle30')}`}>{shown}</span>
      <TrailingIcon clears={false} rightPadding={0} onClear={() => {}} bare />
    </span>
  );
}

export interface ItemDatePickerProps {
  /** Title of the date sheet. */
  title: string;
  value?: string | null;
  /**
   * Receives the date text after a pick, "" from the clear mark, and null when the long-term box
   * is unchecked.
   */
  onChanged?: (text: string | null) => void;
  dateColumnType?: DateColumnType;
  showLong?: boolean;
  minDate?: Date | null;
  /** Latest date; also the date "长期" stands for. */
  maxDate?: Date | null;
  minHour?: number | null;
  maxHour?: number | null;
  minuteInterval?: number | null;
  isLong?: boolean;
  onLongChanged?: (isLong: boolean) => void;
  placeholder?: string;
  longTitle?: string;
  style?: CSSProperties;
  enable?: boolean;
  /**
   * Shows the clear mark only while a date is shown. Clearing does not touch the local copy, so
   * the row changes once the caller passes another value.
   */
  canClear?: boolean;
  arrowRightPadding?: number;
}

/** A date (or date and time) at the right of a row, with an optional "长期" box. */
export function ItemDatePicker(props: ItemDatePickerProps): ReactNode {
  const {
    title,
    onChanged,
    dateColumnType = 'yMd',
    showLong = false,
    minDate,
    maxDate,
    minHour,
    maxHour,
    minuteInterval,
    onLongChanged,
    placeholder = '请选择',
    longTitle = '长期',
    style,
    enable = true,
    canClear = false,
    arrowRightPadding = 0,
  } = props;
  const [dateText, setDateText] = useFollowed<string | null | undefined>(props.value);
  const [isLong, setIsLong] = useFollowed(props.isLong ?? false);
  // Both null and "" count as no date: null comes from unchecking the box, "" from a caller that
  // handled the clear mark.
  const hasDate = dateText != null && dateText !== '';

  const selectDate = () => {
    dropFocus();
    void showRoundedBottomSheet(
      DateSelectWidget.startDate(
        dateColumnType,
        (d) => {
          const text = dateValueText(dateColumnType, d);
          setDateText(text);
          onChanged?.(text);
          // The date part is hidden while the box is shown and checked, so a pick gets here with
          // isLong set only when showLong is off. The flag then ends, because an exact date
          // replaces it.
          if (isLong) {
            setIsLong(false);
            onLongChanged?.(false);
          }
        },
        parseDateText(dateText),
        title,
        { minValue: minDate, maxValue: maxDate, minHour, maxHour, minuteInterval },
      ),
    );
  };
  const onLong = (flag: boolean) => {
    // Checking with maxDate 2030-06-30 yields "2030-06-30", and without a maxDate "2099-12-31".
    // Unchecking yields null rather than the date that stood there before.
    const text = flag ? dateValueText(dateColumnType, maxDate ?? longTermDate()) : null;
    setDateText(text);
    // The date is reported before the flag, so a handler of onLongChanged can rely on the caller
    // having heard the new text already.
    onChanged?.(text);
    setIsLong(flag);
    onLongChanged?.(flag);
  };

  return (
    <span className={`${cls}-expanded ${cls}-row-centre`}>
      {!(showLong && isLong) && (
        <span className={`${cls}-expanded ${cls}-row-centre ${enable ? `${cls}-tap` : ''}`} role={enable ? 'button' : undefined} onClick={() => enable && selectDate()}>
          <span className={`${cls}-value ${hasDate ? (style ? '' : textStyleClass('firstLevelTextColor30')) : textStyleClass('hintCCTextStyle30')}`} style={hasDate ? style : undefined}>
            {hasDate ? dateText : placeholder}
          </span>
          {enable && <TrailingIcon clears={canClear && hasDate} rightPadding={arrowRightPadding} onClear={() => onChanged?.('')} />}
        </span>
      )}
      {showLong && isLong && <span className={`${cls}-expanded`} />}
      {showLong && (
        <span className={`${cls}-compact`}>
          <span className={`${cls}-gap ${cls}-long-gap`} />
          {!isLong && <span className={`${cls}-long-line`} />}
          <span className={`${cls}-gap ${cls}-long-gap-after`} />
          <ItemCheckBox title={longTitle} value={isLong} onChanged={onLong} />
        </span>
      )}
    </span>
  );
}
