/** What a refused caller is told, one text per rule of the policy. */
export const words = {
  /** His role (in the firm the call is about) lacks every permission the route is gated with. */
  noPermission: '权限不足',
  /** A role given, or a person put into one, granting what the caller does not hold. */
  beyondOwnGrants: '不能授予自己没有的权限',
  /** His own role, or himself into another. */
  ownRole: '不能修改自己的角色',
  /** A member whose role grants what the caller does not hold. */
  memberAbove: '不能操作权限高于自己的成员',
  /** A role granting what the caller does not hold: switched, edited or deleted only by one who holds it all. */
  roleAbove: '不能修改权限高于自己的角色',
  headRemoved: '不能移出企业负责人',
  headDisabled: '不能禁用企业负责人',
  headMoved: '不能修改企业负责人的角色',
  /** The head's role keeps every permission, stays switched on, keeps its name and remark and is never deleted. */
  headRoleDisabled: '不能禁用企业负责人的角色',
  /** A member switched on stays blocked while his role is off: the role is switched on first. */
  memberRoleOff: '该成员所属角色已被禁用，请先启用角色',
  headRoleNarrowed: '企业负责人的角色须保留全部权限',
  headRoleRenamed: '企业负责人的角色不能改名',
  headRoleRemarked: '企业负责人的角色不能修改备注',
  headRoleDeleted: '不能删除企业负责人的角色',
  /** The dispatcher (a member of the built-in role 3) stays on the books and switched on, whoever asks. */
  dispatcherSwitched: '该成员不可修改状态',
  /** He is never removed: to a removal he is nobody the list could name. */
  dispatcherRemoved: '成员不存在',
  /** The built-in roles (the master's, the dispatcher's, the store manager's) are never switched or deleted. */
  builtInRoleSwitched: '该角色不可修改状态',
  builtInRoleDeleted: '该角色不可删除',
  /** The dispatcher's role is never edited. */
  dispatcherRoleEdited: '该角色不可编辑',
  /** A role somebody holds is never deleted from under him. */
  roleHeld: '该角色下还有员工，不能删除',
  /** A store is put under a member of the store manager's role only. */
  notStoreManager: '门店或管理员不存在',
  /** Handing the firm over is its head's alone. */
  onlyHeadHandsOver: '只有企业负责人可以转让企业',
  /** A stock document's audit is its warehouse's managers'. */
  notApprover: '无权审核该单据',
  notAllocationApprover: '无权审核该调拨单',
  /** A bill of an order he neither works on nor receipted, collected without 收款: told as any permission he lacks. */
  notCollector: '权限不足',
} as const;
