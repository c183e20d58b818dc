import type { ReactNode } from 'react';
import { assetUrl } from '@/common/utils/asset_url';
import { Button } from '@/common/widget/button';
import { CommonTabBar } from '@/common/widget/common/common_tabbar';
import { Tab } from '@/common/widget/common/custom_tab_bar/custom_tab_bar';
import { BarTextButton, ListPageFrame } from '@/common/page_kit';
import type { PopContext } from '@/common/widget/btn_widget';
import { TqDialog } from '@/common/widget/modal_popup/tq_dialog';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import type { EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { TabBarView } from '@/framework/tab_bar_view';
import type { TabController } from '@/framework/tab_controller';
import type { TabBean } from '@/model/common/tab_bean';
import './stock_shell.css';

/** A tab's label: the title, then the count from 1 on, at most 999. */
export const countedTabLabel = (t: TabBean) => (t.count >= 1 ? `${t.title} ${Math.min(t.count, 999)}` : t.title);

export interface StockShellProps {
  title: string;
  context: PopContext;
  createText: string;
  /** The create action's permission; none: no create action. */
  createPermission: number | null | undefined;
  onCreate(): void;
  hintText: string;
  searchText: string;
  onSearchText(text: string): void;
  /** A submitted search; the empty text when the field is cleared. */
  onSearch(text: string): void;
  onSort(): void;
  onAdvancedSearch(): void;
  tabs: readonly TabBean[];
  tabController: TabController;
  /** One built list page per tab, in tab order. */
  pages: readonly ReactNode[];
}

/**
 * The shell of stock documents and allocations: the create action, one search field with the sort and the
 * advanced search, the status tabs with their counts, and one list page per tab kept alive.
 */
export function StockShell(p: StockShellProps): ReactNode {
  return (
    <ListPageFrame
      title={p.title}
      context={p.context}
      actions={
        p.createPermission != null && (
          <Button id={p.createPermission} onTap={p.onCreate}>
            <BarTextButton text={p.createText} />
          </Button>
        )
      }
      search={
        <div className="kel-stock-shell-search">
          <div className="kel-stock-shell-field">
            {getSearchWidgetGreyStyle(p.hintText, {
              value: p.searchText,
              onChange: p.onSearchText,
              onSearch: p.onSearch,
              onClear: () => p.onSearch(''),
              margin: `calc(22 * var(--kel-uh)) 0 calc(22 * var(--kel-uh)) calc(32 * var(--kel-u))`,
            })}
          </div>
          <Button className="kel-stock-shell-icon" onTap={p.onSort}>
            <img src={assetUrl('assets/images/ic_sort_dark_gray.png')} alt="排序" draggable={false} />
          </Button>
          <Button className="kel-stock-shell-icon" onTap={p.onAdvancedSearch}>
            <img src={assetUrl('assets/images/ic_advanced_search_dark_gray.png')} alt="高级搜索" draggable={false} />
          </Button>
        </div>
      }
    >
      <div className="kel-stock-shell">
        <div className="kel-stock-shell-tabs">
          <CommonTabBar controller={p.tabController} tabs={p.tabs.map((t) => <Tab key={t.status} text={countedTabLabel(t)} />)} isScrollable indicatorWidth={getWidth(40)} />
        </div>
        <div className="kel-stock-shell-view">
          <TabBarView controller={p.tabController}>
            {p.pages.map((page, i) => (
              <div key={p.tabs[i].status} className="kel-stock-shell-page">
                {page}
              </div>
            ))}
          </TabBarView>
        </div>
      </div>
    </ListPageFrame>
  );
}

/** The sort sheet: a tap on an entry hands on its index. */
export function showSortSheet(ctx: EffectContext<unknown>, labels: readonly string[], onChoose: (index: number) => void): void {
  void TqDialog.showBottomDialog(ctx, {
    buttons: [...labels],
    isShowCloseButton: true,
    onTap: (index) => {
      if (index >= 0 && index < labels.length && !ctx.disposed) onChoose(index);
    },
  });
}
