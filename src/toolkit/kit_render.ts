// The touch kit's imperative calls (Toast.show, Dialog.show, ImageViewer.show...) render through this hook,
// which React 19 needs set with createRoot. The first screen makes none of them, so start-up installs it
// once the page is idle; a file that makes such a call calls `installKitRender()` before it.
import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';

let installed = false;

export function installKitRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const holder = container as Element & { __xkRoot?: Root };
    holder.__xkRoot ??= createRoot(container);
    const root = holder.__xkRoot;
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete holder.__xkRoot;
    };
  });
}
