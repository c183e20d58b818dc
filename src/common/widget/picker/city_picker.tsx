import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
import { navigator } from '@/framework/navigator';
import {
  type CitiesMap,
  type CityResult,
  type Level,
  type Path,
  type PickerColumnItem,
  type PickerValue,
  type ProvincesMap,
  ShowType,
  levelRange,
  normalise,
  regionChildren,
  regionLookup,
  resultOf,
} from '@/common/utils/region_lookup';
import './city_picker.css';

export { ShowType, regionChildren, regionLookup, type CityResult, type CitiesMap, type ProvincesMap } from '@/common/utils/region_lookup';

function columnOf(level: Level, path: Path, provinces: ProvincesMap, cities: CitiesMap): PickerColumnItem[] {
  const list = level === 0 ? Object.entries(provinces).map(([code, name]) => ({ code, name: String(name) })) : regionChildren(cities, path[level - 1]);
  return list.map((x) => ({ label: x.name, value: x.code }));
}

export interface CityPickerProps {
  provinces: ProvincesMap;
  cities: CitiesMap;
  /** A code of any level; the picker opens on its path (the first province when unknown). */
  initialCode?: string | null;
  showType?: ShowType;
  /** Item height in pixels. */
  itemHeight?: number;
  itemStyle?: CSSProperties;
  cancelText?: string;
  confirmText?: string;
  cancelStyle?: CSSProperties;
  confirmStyle?: CSSProperties;
  /** The sheet's whole height in pixels, the button bar included. */
  height?: number;
  onCancel(): void;
  onConfirm(result: CityResult): void;
}

const defaultProps = {
  showType: ShowType.pca as ShowType,
  itemHeight: 34,
  cancelText: '取消',
  confirmText: '确定',
  height: 300,
};

// The button bar's height; the stylesheet holds the same number.
const barHeight = 44;
const cls = 'kel-city-picker';

/** The three-level region wheel (province / city / district) with its cancel and confirm bar. */
export function CityPicker(p: CityPickerProps): ReactNode {
  const props = { ...defaultProps, ...p };
  const { provinces, cities, showType } = props;
  const [first, last] = levelRange[showType];
  const [path, setPath] = useState<Path>(() => {
    const found = regionLookup(props.initialCode, provinces, cities);
    return normalise([found.provinceId ?? null, found.cityId ?? null, found.areaId ?? null], provinces, cities);
  });

  const levels = useMemo(() => ([0, 1, 2] as Level[]).filter((l) => l >= first && l <= last), [first, last]);
  const columns = useMemo(() => levels.map((l) => columnOf(l, path, provinces, cities)), [levels, path, provinces, cities]);
  const value = useMemo(() => levels.map((l) => path[l]), [levels, path]);

  const onChange = (picked: PickerValue[]) => {
    setPath((prev) => {
      const next: Path = [...prev];
      levels.forEach((l, i) => {
        const v = picked[i];
        if (v == null || String(v) === prev[l]) return;
        next[l] = String(v);
      });
      // A level that left its parent's children falls back to the first child.
      return normalise(next, provinces, cities);
    });
  };

  return (
    <div className={cls} style={{ height: props.height }}>
      <div className={`${cls}-bar`}>
        <button type="button" className={`${cls}-cancel`} style={props.cancelStyle} onClick={() => props.onCancel()}>
          {props.cancelText}
        </button>
        <button
          type="button"
          className={`${cls}-confirm`}
          style={props.confirmStyle}
          onClick={() => props.onConfirm(resultOf(path, last, provinces, cities))}
        >
          {props.confirmText}
        </button>
      </div>
      <PickerView
        className={`${cls}-wheels`}
        columns={columns}
        value={value}
        onChange={onChange}
        renderLabel={(item) => (
          <span className={`${cls}-item`} style={props.itemStyle}>
            {item.label}
          </span>
        )}
        style={
          {
            '--height': `${props.height - barHeight}px`,
            '--item-height': `${props.itemHeight}px`,
          } as CSSProperties
        }
      />
    </div>
  );
}

export type ShowCityPickerOptions = Omit<CityPickerProps, 'onCancel' | 'onConfirm'> & {
  /** Colour of the barrier behind the sheet. */
  barrierColor?: string;
};

/** Opens the picker as a bottom sheet of the root navigator: the pick, or nothing when cancelled or dismissed. */
export async function showCityPicker(options: ShowCityPickerOptions): Promise<CityResult | undefined> {
  const { barrierColor, ...pickerProps } = options;
  return navigator.showModalBottomSheet<CityResult>(
    (close) => <CityPicker {...pickerProps} onCancel={() => close()} onConfirm={(r) => close(r)} />,
    { barrierColor },
  );
}

const retryCls = 'kel-city-retry';

/**
 * The centred notice shown when a region list is missing: "重试" closes it first, then starts the reload.
 * Completes when the dialog is closed.
 */
export async function showCityRetryDialog(onRetry: () => void): Promise<void> {
  await navigator.showDialog<void>((close) => (
    <div className={retryCls}>
      <div className={`${retryCls}-title`}>提示</div>
      <div className={`${retryCls}-content`}>城市信息获取异常，请点击重试或退出应用再重新启动！</div>
      <div className={`${retryCls}-buttons`}>
        <button
          type="button"
          className={`${retryCls}-button`}
          onClick={() => {
            close();
            onRetry();
          }}
        >
          重试
        </button>
      </div>
    </div>
  ));
}
