/*
 * Draws the role picker as a title bar, a search box and collapsible groups of masters, and turns
 * taps into actions. One flag, whether the responsible master is being picked, changes the title,
 * the search hint, the map button and the confirm bar. The groups arrive already filtered by the
 * reducer, so the counts match the rows that can be seen.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { MasterRow, RoleGroups, RoleSearch } from '@/common/widget/role_picker';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { Master } from '@/model/work/master';
import { SelectMasterByRoleActionCreator, type SelectMasterByRoleState } from './page';
import './view.css';

const cls = 'kel-master-by-role';
/** Permission of the map button. */
const mapPermission = 406;

const row = 'kel-role-picker-row';

function _MasterItem({ master, state, dispatch }: { master: Master; state: SelectMasterByRoleState; dispatch: Dispatch }): ReactNode {
  // A missing name becomes an empty string, and its element is then left out so that the phone
  // moves up to the start of the line. There is no fallback to the phone as on the map page,
  // because the phone has its own place here.
  const name = master.masterName ?? '';
  // The selection is looked up by id, since a new load brings new Master objects for the same
  // people. The several flag follows the type, in step with the page, where a tap toggles for any
  // value but 0.
  return (
    <MasterRow tall master={master} chosen={state.selectIdList.includes(master.masterId)} several={state.type !== 0} onTap={() => dispatch(SelectMasterByRoleActionCreator.onMasterItem(master))}>
      <div className={`${row}-line`}>
        {name !== '' && <span className={textStyleClass('firstLevelBoldTextColor28')}>{TextFormatUtils.formatStringWithLength(name, 6)}</span>}
        {master.masterPhone ? <span className={textStyleClass('hintTextStyle')}>{master.masterPhone}</span> : null}
      </div>
      <div className={`${row}-groups ${textStyleClass('hintTextStyle24')}`}>{master.masterGroups ?? ''}</div>
      <div className={`${row}-counts ${textStyleClass('hintTextStyle24')}`}>
        <span>进行中 {master.inProgressNum ?? 0}</span>
        <span>今日派单 {master.todayDistNum ?? 0}</span>
        <span>今日完工 {master.todayFinishNum ?? 0}</span>
      </div>
    </MasterRow>
  );
}

export function buildView(state: SelectMasterByRoleState, dispatch: Dispatch, ctx: EffectContext<SelectMasterByRoleState>): ReactNode {
  // The map button belongs to this mode because the map page returns a single master, whereas
  // collaborators are expected as an array. The confirm bar belongs to the other mode, as picking
  // the responsible master ends with the tap itself.
  const forMaster = state.type === 0;
  // The confirm button can be clicked once selectList holds someone, the same condition the submit
  // effect checks before it closes the page. A group without a member list is counted as 0.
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
      <RoleSearch
        hintText={forMaster ? '请输入负责人姓名或手机号' : '请输入协同人姓名或手机号'}
        value={state.search}
        onChange={(t) => dispatch(SelectMasterByRoleActionCreator.searchChanged(t))}
        onSearch={() => dispatch(SelectMasterByRoleActionCreator.onSearch())}
      />
      <RoleGroups
        state={state}
        count={(g) => `（${(g.masters ?? []).length}）`}
        row={(m) => <_MasterItem master={m} state={state} dispatch={dispatch} />}
        onExpanded={(roleId, open) => dispatch(SelectMasterByRoleActionCreator.onExpandedChanged([roleId, open]))}
      />
      {!forMaster && <BottomBar showShadow>{ViewWidget.getButton('确定', () => dispatch(SelectMasterByRoleActionCreator.onSubmit()), { canClick: state.selectList.length > 0 })}</BottomBar>}
    </div>
  );
}
