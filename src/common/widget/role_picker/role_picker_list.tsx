import type { ReactNode } from 'react';
import { assetUrl } from '@/common/utils/asset_url';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { choiceMark, MasterGroupTile, PersonAvatar } from '@/common/widget/master_group_tile';
import { SearchWidget } from '@/common/widget/search_widget';
import type { Master, MasterByRoleModel } from '@/model/work/master';
import type { RoleSelection } from './role_selection';
import './role_picker.css';

const cls = 'kel-role-picker';

export interface RoleSearchProps {
  hintText: string;
  value: string;
  onChange(text: string): void;
  /** Runs the search; also after the text is cleared. */
  onSearch(): void;
}

/** The white search strip above the groups. */
export function RoleSearch({ hintText, value, onChange, onSearch }: RoleSearchProps): ReactNode {
  return (
    <div className={`${cls}-search`}>
      <SearchWidget
        hintText={hintText}
        value={value}
        onChange={onChange}
        onSearch={onSearch}
        onClear={() => {
          onChange('');
          onSearch();
        }}
      />
    </div>
  );
}

export interface MasterRowProps {
  master: Master;
  chosen: boolean;
  /** Several may be chosen: a ticked box rather than a radio. */
  several: boolean;
  onTap(): void;
  /** A row taller than the plain one, for the order counts under the name. */
  tall?: boolean;
  children?: ReactNode;
}

/** One person: the choice mark, the photo, then the caller's lines. */
export function MasterRow({ master, chosen, several, onTap, tall = false, children }: MasterRowProps): ReactNode {
  const name = master.masterName ?? '';
  return (
    <div className={tall ? `${cls}-row ${cls}-row-tall` : `${cls}-row`} role="button" aria-label={name || (master.masterPhone ?? '')} onClick={onTap}>
      <img className="kel-mark" src={assetUrl(choiceMark(chosen, several))} alt={chosen ? '已选' : '未选'} />
      <PersonAvatar url={master.masterAvatar} />
      <div className={`${cls}-row-main`}>{children}</div>
    </div>
  );
}

export interface RoleGroupsProps {
  state: Readonly<RoleSelection> & { isLoaded: boolean };
  /** The count after a group's name, brackets included. */
  count(group: MasterByRoleModel): string;
  row(master: Master): ReactNode;
  onExpanded(roleId: number, open: boolean): void;
  /** With it, each group has a select-all box before its name. */
  onSelectAll?: (group: MasterByRoleModel, allChosen: boolean) => void;
}

/** The groups of a people picker by role, each opening onto its people; the empty notice when there are none. */
export function RoleGroups({ state, count, row, onExpanded, onSelectAll }: RoleGroupsProps): ReactNode {
  return (
    <div className={`${cls}-body`}>
      <PlaceholderWidget isLoaded={state.isLoaded} isEmpty={state.list.length === 0}>
        <div className={`${cls}-list`} key={state.loadCount}>
          {state.list.map((g, i) => {
            const roleId = g.roleId ?? -1;
            return (
              <div key={`${g.roleId}-${i}`}>
                {i > 0 && <div className={`${cls}-strip`}>{DividingLineWidget.line('both')}</div>}
                <MasterGroupTile
                  leading={onSelectAll && <SelectAllBox group={g} state={state} onSelectAll={onSelectAll} />}
                  title={g.roleName ?? ''}
                  count={count(g)}
                  initiallyExpanded={state.expandedMap[roleId] === true}
                  onExpansionChanged={(open) => onExpanded(roleId, open)}
                >
                  {(g.masters ?? []).map((m, j) => (
                    <div key={`${m.masterId}-${j}`}>
                      {DividingLineWidget.line('both')}
                      {row(m)}
                    </div>
                  ))}
                </MasterGroupTile>
              </div>
            );
          })}
        </div>
      </PlaceholderWidget>
    </div>
  );
}

function SelectAllBox({ group, state, onSelectAll }: { group: MasterByRoleModel; state: Readonly<RoleSelection>; onSelectAll(group: MasterByRoleModel, allChosen: boolean): void }): ReactNode {
  const people = group.masters ?? [];
  const allChosen = people.length > 0 && people.every((m) => state.selectIdList.includes(m.masterId));
  const box = people.length === 0 ? 'assets/images/radio_banned.png' : allChosen ? 'assets/images/select_enable.png' : 'assets/images/radio_disable.png';
  return (
    <button
      type="button"
      className={`${cls}-all`}
      aria-label={`全选${group.roleName ?? ''}`}
      onClick={(e) => {
        e.stopPropagation();
        onSelectAll(group, allChosen);
      }}
    >
      <img className="kel-mark" src={assetUrl(box)} alt="" />
    </button>
  );
}

/** How many of a group are chosen, as the select-all pickers count them: "（2/5）". */
export function chosenCount(group: MasterByRoleModel, state: Readonly<RoleSelection>): string {
  const people = group.masters ?? [];
  return `（${people.filter((m) => state.selectIdList.includes(m.masterId)).length}/${people.length}）`;
}
