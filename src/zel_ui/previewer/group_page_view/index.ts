export { ZelGroupPageView, type ZelGroupPageViewProps } from './group_page_view';
export { ZelDragDismiss, dragDismissFrame, dragDismissResetMs, type ZelDragDismissProps } from './drag_dismiss';
export { ZelGroupPageController, groupPositionOf, pageOfGroup, type GroupPosition, type Pager } from './group_index';
