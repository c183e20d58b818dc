import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

/** antd-mobile renders its toasts, pickers and dialogs through this hook; under React 19 it needs createRoot. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const c = container as Element & { __root?: Root };
    c.__root ??= createRoot(c);
    c.__root.render(node);
    return async () => {
      await Promise.resolve();
      c.__root?.unmount();
      delete c.__root;
    };
  });
}
