import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { nextTask } from '../core/tools/next_task';

// antd-mobile 5 renders its imperative surfaces with the legacy ReactDOM.render, which React 19
// no longer has: give it a root per container instead.
const roots = new WeakMap<Element | DocumentFragment, Root>();

unstableSetRender((node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    // Unmounting while React is rendering warns; wait for the current work to finish.
    await nextTask();
    root.unmount();
    roots.delete(container);
  };
});
