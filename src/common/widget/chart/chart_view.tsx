import { useEffect, useRef, useState, type ReactNode } from 'react';
import { chartColorDisable, chartColorList } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import type { ChartData, ChartItemData } from './chart_data';
import type { ChartFloatInfoHandle } from './axis_chart';
import type { ChartViewType } from './chart_geometry';
import { BarChartView } from './bar_chart_view';
import { DotColorItem } from './dot_color_item';
import { LineChartView } from './line_chart_view';
import './chart_view.css';

/** Where the legend goes: a column beside the title, or a wrap under the chart. */
export type MarkerLocationType = 'topRight' | 'bottomWrap';

export interface ChartViewProps {
  title: string;
  /** As built from the records, every series shown. */
  data: ChartData;
  viewType: ChartViewType;
  markerLocation: MarkerLocationType;
  /** Legend taps show and hide series, and the stored choice applies. */
  markerTapEnabled?: boolean;
  /** Prefix of the keys the choice is kept under; none keeps it for the card's life only. */
  storageKey?: string | null;
}

/** Series the user switched on and off; a tap flips an id's presence in both. */
export interface SeriesChoice {
  enableList: string[];
  disableList: string[];
}

const emptyChoice: SeriesChoice = { enableList: [], disableList: [] };

const flip = (list: readonly string[], id: string) => (list.includes(id) ? list.filter((x) => x !== id) : [...list, id]);

export function toggleSeries(choice: SeriesChoice, id: string): SeriesChoice {
  return { enableList: flip(choice.enableList, id), disableList: flip(choice.disableList, id) };
}

async function readChoice(key: string): Promise<SeriesChoice> {
  // A list that cannot be read counts as none; the chart shows its default.
  const read = (k: string) => LocalStorage.getStringList(k).catch(() => null);
  const enableList = (await read(StorageKeys.chartSeriesEnable(key))) ?? [];
  const disableList = (await read(StorageKeys.chartSeriesDisable(key))) ?? [];
  return { enableList, disableList };
}

function saveChoice(key: string, choice: SeriesChoice): void {
  void LocalStorage.saveStringList(StorageKeys.chartSeriesEnable(key), choice.enableList).catch(() => {});
  void LocalStorage.saveStringList(StorageKeys.chartSeriesDisable(key), choice.disableList).catch(() => {});
}

interface MarkersProps {
  items: readonly ChartItemData[];
  onTap?: (id: string) => void;
}

function Marker({ item, position, text, onTap }: { item: ChartItemData; position: number; text: string; onTap?: (id: string) => void }): ReactNode {
  const dot = (
    <DotColorItem
      color={item.enable ? chartColorList[position % chartColorList.length] : chartColorDisable}
      text={text}
      style={item.enable ? 'hintTextStyle24' : 'hintD6TextStyle24'}
    />
  );
  if (!onTap) return <span className="kel-chart-view-marker">{dot}</span>;
  return (
    <button type="button" className="kel-chart-view-marker" aria-pressed={item.enable} onClick={() => onTap(item.id)}>
      {dot}
    </button>
  );
}

function MarkerColumn({ items, onTap }: MarkersProps): ReactNode {
  return (
    <div className="kel-chart-view-marker-column">
      {items.map((item, p) => (
        <Marker key={item.id} item={item} position={p} text={TextFormatUtils.formatStringWithLength(item.name, 8)} onTap={onTap} />
      ))}
    </div>
  );
}

function MarkerWrap({ items, onTap }: MarkersProps): ReactNode {
  return (
    <div className="kel-chart-view-marker-wrap">
      {items.map((item, p) => (
        <Marker key={item.id} item={item} position={p} text={item.name} onTap={onTap} />
      ))}
    </div>
  );
}

/** The white card of every chart: title, legend and a line or bar chart. */
export function ChartView({ title, data, viewType, markerLocation, markerTapEnabled = false, storageKey }: ChartViewProps): ReactNode {
  const [choice, setChoice] = useState<SeriesChoice>(emptyChoice);
  const tapped = useRef(false);
  const chartState = useRef<ChartFloatInfoHandle | null>(null);
  const floatInfoWasShowing = useRef(false);
  const key = storageKey || null;

  useEffect(() => {
    if (!key) return;
    let live = true;
    void readChoice(key).then((stored) => {
      // A tap made before the stored choice arrived is already saved and wins.
      if (live && !tapped.current) setChoice(stored);
    });
    return () => {
      live = false;
    };
  }, [key]);

  const shown = markerTapEnabled ? data.copyWithEnableList(choice.enableList, choice.disableList) : data;

  const onTapMarkerItem = (id: string) => {
    // The release over the legend only closed the bubble.
    if (floatInfoWasShowing.current) return;
    tapped.current = true;
    const next = toggleSeries(choice, id);
    setChoice(next);
    if (key) saveChoice(key, next);
  };
  const onTap = markerTapEnabled ? onTapMarkerItem : undefined;

  const chart =
    viewType === 'line' ? (
      <LineChartView data={shown} onInit={(h) => (chartState.current = h)} />
    ) : (
      <BarChartView data={shown} />
    );

  return (
    <div className={`kel-chart-view kel-chart-view-${markerLocation}`}>
      <div className="kel-chart-view-header">
        <span className={textStyleClass('firstLevelTextColor32')}>{title}</span>
        {markerLocation === 'topRight' && <MarkerColumn items={shown.items} onTap={onTap} />}
      </div>
      <div className="kel-chart-view-chart">{chart}</div>
      {markerLocation === 'bottomWrap' && (
        <div
          className="kel-chart-view-legend"
          onPointerUp={() => {
            floatInfoWasShowing.current = chartState.current?.isShowFloatInfoView ?? false;
            chartState.current?.hideFloatInfoView();
          }}
        >
          <MarkerWrap items={shown.items} onTap={onTap} />
        </div>
      )}
    </div>
  );
}
