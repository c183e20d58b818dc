/**
 * Who may act on whom, in one place: the caller's membership as the call found it (`ctx.membership`), the rules the
 * routes' guards and handlers ask, each with the words a refused caller is told, and the way a route's target is
 * loaded once and handed to its checks and its handler. A new route names these rules rather than writing its own.
 */
export { atWork, callerMembership, catalogueIds, headOf, headRoleOf, isHeadRole, masterRoleType, membershipOf, roleGrants, type Membership } from './membership';
export { words } from './words';
export { firstRefusal, targeted, type Check, type Target } from './target';
export {
  builtInRoleIds,
  builtInRoleKept,
  dispatcherRoleId,
  dispatcherRoleKept,
  dispatcherStays,
  managesStores,
  roleNotHeld,
  savedOfRole,
  storeManagerRoleId,
  grantsInto,
  grantsNoMore,
  headAlone,
  headRoleRefusal,
  headStays,
  mayGrantRole,
  mayHandleMember,
  memberById,
  memberByUser,
  membershipFor,
  movedWithin,
  notAbove,
  notAboveRole,
  notOwnRole,
  onUnderRoleOn,
  refuse,
  roleById,
  type MemberStep,
  type RoleChange,
} from './members';
export { approvesAt, approverRefusal } from './stock';
export { addsFirstItems, makesTypes, resavesOnlyType } from './order_types';
export { collectionIds, collectsBill, type Bill } from './bills';
export {
  checkedInAgain,
  forItsMaster,
  givenToAnother,
  grabbable,
  heldByMaster,
  mastersStep,
  masterStepLine,
  mayCheckInAgain,
  orderWords,
  progressNoted,
  putOutTo,
  recheckOfCheckedIn,
  refusedByItsMaster,
  worksOn,
} from './orders';
