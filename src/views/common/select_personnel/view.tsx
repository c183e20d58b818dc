/*
 * Draws the people picker: a title bar, a search field, the people by role and, unless one person
 * is wanted, a confirm bar. It keeps no state of its own; typing, searching, opening a group and
 * choosing are dispatched as actions, and the changed state comes back through the next render.
 * The group list receives its counts and rows as functions, so the content of a row is decided
 * here.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { TitleBar } from '@/common/widget/common/title_bar';
import { chosenCount, MasterRow, RoleGroups, RoleSearch } from '@/common/widget/role_picker';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { Master } from '@/model/work/master';
import { SelectPersonnelActionCreator, type SelectPersonnelState } from './page';
import './view.css';

const cls = 'kel-select-personnel';
const row = 'kel-role-picker-row';

/**
 * A missing or empty name or phone leaves out its span. The extra line with masterGroups appears
 * just for roleId 2 and when there is text to show. The mark looks up masterId in the chosen ids,
 * so a person listed in two groups is marked in both.
 */
function _MasterItem({ master, state, dispatch }: { master: Master; state: SelectPersonnelState; dispatch: Dispatch }): ReactNode {
  const name = master.masterName ?? '';
  const phone = master.masterPhone ?? '';
  return (
    <MasterRow master={master} chosen={state.selectIdList.includes(master.masterId)} several={state.type !== 0} onTap={() => dispatch(SelectPersonnelActionCreator.onMasterItem(master))}>
      <div className={`${row}-line`}>
        {name !== '' && <span className={`${row}-name ${textStyleClass('firstLevelBoldTextColor28')}`}>{name}</span>}
        {phone !== '' && <span className={textStyleClass('hintTextStyle')}>{phone}</span>}
      </div>
      {master.roleId === 2 && master.masterGroups ? <div className={`${row}-groups ${textStyleClass('hintTextStyle24')}`}>{master.masterGroups}</div> : null}
    </MasterRow>
  );
}

export function buildView(state: SelectPersonnelState, dispatch: Dispatch, ctx: EffectContext<SelectPersonnelState>): ReactNode {
  // The same test as in the onMasterItem effect, with null also meaning several, so the controls
  // match what a tap does. With type 0 there is neither a select-all handler nor a confirm bar.
  const several = state.type !== 0;
  return (
    <div className={cls}>
      <TitleBar title={state.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <RoleSearch
        hintText="请输入姓名或手机号搜索"
        value={state.search}
        onChange={(t) => dispatch(SelectPersonnelActionCreator.searchChanged(t))}
        onSearch={() => dispatch(SelectPersonnelActionCreator.onSearch())}
      />
      <RoleGroups
        state={state}
        count={(g) => chosenCount(g, state)}
        row={(m) => <_MasterItem master={m} state={state} dispatch={dispatch} />}
        onExpanded={(roleId, open) => dispatch(SelectPersonnelActionCreator.onExpandedChanged([roleId, open]))}
        onSelectAll={several ? (g, all) => dispatch(SelectPersonnelActionCreator.onSelectAll([g, all])) : undefined}
      />
      {several && <BottomBar showShadow>{ViewWidget.getButton('确定', () => dispatch(SelectPersonnelActionCreator.onSubmit()), { canClick: state.selectList.length > 0 })}</BottomBar>}
    </div>
  );
}
