import type { BackActionPort, BackHandlerFn } from './types';

const handlers: BackHandlerFn[] = [];

function add(handler: BackHandlerFn): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** The browser: its Back button reaches the handlers through the page's history guard. */
export const backAction: BackActionPort = {
  addBackAction: add,
  addModalBackAction: add,
  runBackAction() {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]?.()) return true;
    }
    return false;
  },
};
