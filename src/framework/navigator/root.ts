import { RouteStack, type Navigator, type NavigatorContext } from './stack';

/** The app's one route stack; the host draws it. */
export const rootStack = new RouteStack();

/** The root navigator of the app; usable from anywhere, also outside any page. */
export const navigator: Navigator = rootStack.navigator;

export const navigatorKey = {
  get currentState(): Navigator {
    return navigator;
  },
  /** Null until the navigator host is mounted. */
  get currentContext(): NavigatorContext | null {
    if (!rootStack.isAttached()) return null;
    return { navigator, element: rootStack.element(), route: rootStack.topRoute() };
  },
};
