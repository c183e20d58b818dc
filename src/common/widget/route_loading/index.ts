export { RouteLoading, type RouteLoadingProps } from './route_loading';
