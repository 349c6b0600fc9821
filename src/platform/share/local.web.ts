import type { SharePort } from './types';

// The browser's share sheet where it has one; the picture is left out (it would have to be a
// file). Without one there is nothing to open.
export const sharePort: SharePort = {
  async open({ title, message }) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('No share sheet in this browser');
    }
    await navigator.share({ title, text: message });
  },
};
