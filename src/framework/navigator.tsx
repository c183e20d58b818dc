// The navigator's public face; the parts live in ./navigator/.
export { RouteContext, type RouteHandle, type RouteKind } from './navigator/route_context';
export type { BottomSheetOptions, DialogOptions, ModalBuilder, Navigator, NavigatorContext, PageRouteOptions, PageTransition, RouteInfo } from './navigator/stack';
export { navigator, navigatorKey } from './navigator/root';
export { usePopGuard, useRoute, useRouteNavigator, type UseRouteResult } from './navigator/hooks';
export { _setTransitionDuration } from './navigator/transitions';
export { NavigatorHost, type NavigatorHostProps } from './navigator/host';
