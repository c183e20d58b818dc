import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { choiceMark, identityOf, MasterGroupTile, PersonAvatar } from '@/common/widget/master_group_tile';
import { SearchWidget } from '@/common/widget/search_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { Master, MasterByRoleModel } from '@/model/work/master';
import { SelectMasterByRoleActionCreator, type SelectMasterByRoleState } from './page';
import './view.css';

const cls = 'kel-master-by-role';
/** Permission of the map button. */
const mapPermission = 406;

function _MasterItem({ master, state, dispatch }: { master: Master; state: SelectMasterByRoleState; dispatch: Dispatch }): ReactNode {
  const chosen = state.selectIdList.includes(master.masterId);
  const name = master.masterName ?? '';
  return (
    <div className={`${cls}-row`} role="button" aria-label={name || (master.masterPhone ?? '')} onClick={() => dispatch(SelectMasterByRoleActionCreator.onMasterItem(master))}>
      <img className="kel-mark" src={assetUrl(choiceMark(chosen, state.type !== 0))} alt={chosen ? '已选' : '未选'} />
      <span style={{ width: 'calc(32 * var(--kel-u))' }} />
      <PersonAvatar url={master.masterAvatar} />
      <span style={{ width: 'calc(16 * var(--kel-u))' }} />
      <div className={`${cls}-row-main`}>
        <div className={`${cls}-row-line`}>
          {name !== '' && <span className={textStyleClass('firstLevelBoldTextColor28')}>{TextFormatUtils.formatStringWithLength(name, 6)}</span>}
          {name !== '' && <span style={{ width: 'calc(16 * var(--kel-u))' }} />}
          {master.masterPhone ? <span className={textStyleClass('hintTextStyle')}>{master.masterPhone}</span> : null}
        </div>
        <div className={`${cls}-row-groups ${textStyleClass('hintTextStyle24')}`}>{master.masterGroups ?? ''}</div>
        <div className={`${cls}-row-counts ${textStyleClass('hintTextStyle24')}`}>
          <span>进行中 {master.inProgressNum ?? 0}</span>
          <span>今日派单 {master.todayDistNum ?? 0}</span>
          <span>今日完工 {master.todayFinishNum ?? 0}</span>
        </div>
      </div>
      <span style={{ width: 'calc(16 * var(--kel-u))' }} />
    </div>
  );
}

function _MasterByRoleItem({ group, state, dispatch }: { group: MasterByRoleModel; state: SelectMasterByRoleState; dispatch: Dispatch }): ReactNode {
  const masters = group.masters ?? [];
  const roleId = group.roleId ?? -1;
  return (
    <MasterGroupTile
      title={group.roleName ?? ''}
      count={`（${masters.length}）`}
      initiallyExpanded={state.expandedMap[roleId] === true}
      onExpansionChanged={(open) => dispatch(SelectMasterByRoleActionCreator.onExpandedChanged([roleId, open]))}
    >
      {masters.map((m, i) => (
        <div key={`${m.masterId}-${i}`}>
          {DividingLineWidget.dividingLine(32, 32)}
          <_MasterItem master={m} state={state} dispatch={dispatch} />
        </div>
      ))}
    </MasterGroupTile>
  );
}

export function buildView(state: SelectMasterByRoleState, dispatch: Dispatch, ctx: EffectContext<SelectMasterByRoleState>): ReactNode {
  const forMaster = state.type === 0;
  return (
    <div className={cls}>
      <div className={`${cls}-bar`}>
        <div className={`${cls}-bar-back`}>{ViewWidget.appBarBackButton(ctx)}</div>
        <div className={`${cls}-bar-title ${textStyleClass('firstLevelTextColor34')}`}>{forMaster ? '选择负责人' : '选择协同人'}</div>
        {forMaster && (
          <Button id={mapPermission} className={`${cls}-bar-map`} onTap={() => dispatch(SelectMasterByRoleActionCreator.onMap())}>
            <img src={assetUrl('assets/images/ic_map_model.png')} alt="" />
            <span>地图</span>
          </Button>
        )}
      </div>
      <div className={`${cls}-search`}>
        <SearchWidget
          hintText={forMaster ? '请输入负责人姓名或手机号' : '请输入协同人姓名或手机号'}
          value={state.search}
          onChange={(t) => dispatch(SelectMasterByRoleActionCreator.searchChanged(t))}
          onSearch={() => dispatch(SelectMasterByRoleActionCreator.onSearch())}
          onClear={() => {
            dispatch(SelectMasterByRoleActionCreator.searchChanged(''));
            dispatch(SelectMasterByRoleActionCreator.onSearch());
          }}
        />
      </div>
      <div className={`${cls}-body`}>
        <PlaceholderWidget isLoaded={state.isLoaded} isEmpty={state.list.length === 0}>
          <div className={`${cls}-list`} key={identityOf(state.expandedMap)}>
            {state.list.map((g, i) => (
              <div key={`${g.roleId}-${i}`}>
                {i > 0 && <div className={`${cls}-strip`}>{DividingLineWidget.dividingLine(32, 32)}</div>}
                <_MasterByRoleItem group={g} state={state} dispatch={dispatch} />
              </div>
            ))}
          </div>
        </PlaceholderWidget>
      </div>
      {!forMaster && <BottomBar showShadow>{ViewWidget.getButton('确定', () => dispatch(SelectMasterByRoleActionCreator.onSubmit()), { canClick: state.selectList.length > 0 })}</BottomBar>}
    </div>
  );
}
