import type { ReactNode } from 'react';
import { dayText } from '@/common/utils/date_range';
import { ViewWidget, type PopContext } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { TitleBar } from '@/common/widget/common/title_bar';
import { DateSelectWidget, StartAndEndDateCallback } from '@/common/widget/date_select_widget';
import { OverScroll } from '@/common/widget/over_scroll';
import { showRoundedBottomSheet } from '@/common/widget/picker/picker_utils';
import type { EffectContext } from '@/framework/page';
import './stock_search.css';

const cls = 'kel-stock-search';

const dateOf = (v: string | null | undefined) => {
  const d = v ? new Date(`${v.slice(0, 10)}T00:00:00`) : null;
  return d && !Number.isNaN(d.getTime()) ? d : new Date();
};

/** The range sheet: days, an end on the start's day allowed, nothing after today. */
export function pickDayRange(ctx: EffectContext<unknown>, start: string | null | undefined, end: string | null | undefined, done: (range: [string, string]) => void): void {
  blurFocused();
  void showRoundedBottomSheet(
    DateSelectWidget.startAndEndDate(
      new StartAndEndDateCallback((s, e) => {
        if (!ctx.disposed) done([dayText(s), dayText(e)]);
      }),
      dateOf(end),
      dateOf(start),
      { allowEqual: true, dateColumnType: 'yMd', maxValue: new Date() },
    ),
  );
}

/** The two ranges a document search has, by making time and by audit time. */
export interface DocumentTimes {
  manufactureStartTime: string | null;
  manufactureEndTime: string | null;
  approvalStartTime: string | null;
  approvalEndTime: string | null;
}

/** The range sheet of one of a document search's ranges; hands on the two ends as a change of the conditions. */
export function pickDocumentTimes(ctx: EffectContext<unknown>, m: DocumentTimes, by: 'manufacture' | 'approval', done: (patch: Partial<DocumentTimes>) => void): void {
  if (by === 'manufacture') pickDayRange(ctx, m.manufactureStartTime, m.manufactureEndTime, ([start, end]) => done({ manufactureStartTime: start, manufactureEndTime: end }));
  else pickDayRange(ctx, m.approvalStartTime, m.approvalEndTime, ([start, end]) => done({ approvalStartTime: start, approvalEndTime: end }));
}

/** An advanced search of stock records: "高级搜索", the rows on white, "重置" and "搜索" under them. */
export function StockSearchFrame({ context, onReset, onSearch, children }: { context: PopContext; onReset(): void; onSearch(): void; children: ReactNode }): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title="高级搜索" leading={ViewWidget.appBarBackButton(context)} />
      <div className={`${cls}-body`}>
        <OverScroll>
          <div className={`${cls}-band`} />
          {children}
        </OverScroll>
      </div>
      <BottomBar>
        <div className={`${cls}-buttons`}>
          {ViewWidget.blueBorderButton('重置', onReset)}
          {ViewWidget.blueBgButton('搜索', { onTap: onSearch })}
        </div>
      </BottomBar>
    </div>
  );
}
