import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { choiceMark, identityOf, MasterGroupTile, PersonAvatar } from '@/common/widget/master_group_tile';
import { SearchWidget } from '@/common/widget/search_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { Master, MasterByRoleModel } from '@/model/work/master';
import { SelectPersonnelActionCreator, type SelectPersonnelState } from './page';
import './view.css';

const cls = 'kel-select-personnel';

function _MasterItem({ master, state, dispatch }: { master: Master; state: SelectPersonnelState; dispatch: Dispatch }): ReactNode {
  const chosen = state.selectIdList.includes(master.masterId);
  const name = master.masterName ?? '';
  const phone = master.masterPhone ?? '';
  return (
    <div className={`${cls}-row`} role="button" aria-label={name || phone} onClick={() => dispatch(SelectPersonnelActionCreator.onMasterItem(master))}>
      <img className="kel-mark" src={assetUrl(choiceMark(chosen, state.type !== 0))} alt={chosen ? '已选' : '未选'} />
      <PersonAvatar url={master.masterAvatar} />
      <div className={`${cls}-row-main`}>
        <div className={`${cls}-row-line`}>
          {name !== '' && <span className={`${cls}-row-name ${textStyleClass('firstLevelBoldTextColor28')}`}>{name}</span>}
          {phone !== '' && <span className={textStyleClass('hintTextStyle')}>{phone}</span>}
        </div>
        {master.roleId === 2 && master.masterGroups ? <div className={`${cls}-row-groups ${textStyleClass('hintTextStyle24')}`}>{master.masterGroups}</div> : null}
      </div>
    </div>
  );
}

function _MasterByRoleItem({ group, state, dispatch }: { group: MasterByRoleModel; state: SelectPersonnelState; dispatch: Dispatch }): ReactNode {
  const people = group.masters ?? [];
  const chosen = people.filter((m) => state.selectIdList.includes(m.masterId)).length;
  const allChosen = people.length > 0 && chosen === people.length;
  const box = people.length === 0 ? 'assets/images/radio_banned.png' : allChosen ? 'assets/images/select_enable.png' : 'assets/images/radio_disable.png';
  const several = state.type !== 0;
  const roleId = group.roleId ?? -1;
  return (
    <MasterGroupTile
      leading={
        several && (
          <button
            type="button"
            className={`${cls}-all`}
            aria-label={`全选${group.roleName ?? ''}`}
            onClick={(e) => {
              e.stopPropagation();
              dispatch(SelectPersonnelActionCreator.onSelectAll([group, allChosen]));
            }}
          >
            <img className="kel-mark" src={assetUrl(box)} alt="" />
          </button>
        )
      }
      title={group.roleName ?? ''}
      count={`（${chosen}/${people.length}）`}
      initiallyExpanded={state.expandedMap[roleId] === true}
      onExpansionChanged={(open) => dispatch(SelectPersonnelActionCreator.onExpandedChanged([roleId, open]))}
    >
      {people.map((m, i) => (
        <div key={`${m.masterId}-${i}`}>
          {DividingLineWidget.dividingLine(32, 32)}
          <_MasterItem master={m} state={state} dispatch={dispatch} />
        </div>
      ))}
    </MasterGroupTile>
  );
}

export function buildView(state: SelectPersonnelState, dispatch: Dispatch, ctx: EffectContext<SelectPersonnelState>): ReactNode {
  const several = state.type !== 0;
  return (
    <div className={cls}>
      <TitleBar title={state.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-search`}>
        <SearchWidget
          hintText="请输入姓名或手机号搜索"
          value={state.search}
          onChange={(t) => dispatch(SelectPersonnelActionCreator.searchChanged(t))}
          onSearch={() => dispatch(SelectPersonnelActionCreator.onSearch())}
          onClear={() => {
            dispatch(SelectPersonnelActionCreator.searchChanged(''));
            dispatch(SelectPersonnelActionCreator.onSearch());
          }}
        />
      </div>
      <div className={`${cls}-body`}>
        <PlaceholderWidget isLoaded={state.isLoaded} isEmpty={state.list.length === 0}>
          <div className={`${cls}-list`} key={identityOf(state.expandedMap)}>
            {state.list.map((g, i) => (
              <div key={`${g.roleId}-${i}`}>
                {i > 0 && <div className="kel-picker-page-strip">{DividingLineWidget.dividingLine(0, 0)}</div>}
                <_MasterByRoleItem group={g} state={state} dispatch={dispatch} />
              </div>
            ))}
          </div>
        </PlaceholderWidget>
      </div>
      {several && <BottomBar showShadow>{ViewWidget.getButton('确定', () => dispatch(SelectPersonnelActionCreator.onSubmit()), { canClick: state.selectList.length > 0 })}</BottomBar>}
    </div>
  );
}
