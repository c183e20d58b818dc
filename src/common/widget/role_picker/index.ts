export { chosenCount, MasterRow, RoleGroups, RoleSearch, type MasterRowProps, type RoleGroupsProps, type RoleSearchProps } from './role_picker_list';
export { startSelection, toggleGroup, togglePerson, withGroupOpen, withGroups, type RoleSelection } from './role_selection';
