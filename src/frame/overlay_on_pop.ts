import { Toast } from '@/common/toast/toast';
import { rootStack } from '@/framework/navigator/root';

/**
 * A route that goes takes the loading overlay of its requests with it: the screen it uncovers (the tab shell
 * under a page left with the system back) is never left under a mask that takes every tap. Route ids only grow,
 * so a top route older than the one before means one was closed.
 */
export function closeOverlayWhenRoutesClose(): () => void {
  let lastTop = rootStack.topRoute()?.id;
  return rootStack.subscribe(() => {
    const top = rootStack.topRoute()?.id;
    if (top !== undefined && lastTop !== undefined && top < lastTop) Toast.close();
    lastTop = top;
  });
}
