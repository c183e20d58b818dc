import { useLayoutEffect } from 'react';
import { useEndDrawer, type EndDrawerController } from '@/common/widget/end_drawer';
import { pageLocal, type PageOwner } from '@/framework/page';

// The drawer belongs to the screen frame around the tab; the view finds it and the effect opens it.
const drawers = pageLocal((): { current: EndDrawerController | null } => ({ current: null }));

export const drawerOf = (ctx: PageOwner): EndDrawerController | null => drawers(ctx).current;

export function useRegisterDrawer(ctx: PageOwner): void {
  const drawer = useEndDrawer();
  useLayoutEffect(() => {
    const slot = drawers(ctx);
    slot.current = drawer;
    return () => {
      if (slot.current === drawer) slot.current = null;
    };
  }, [ctx, drawer]);
}
