/*
 * Wraps one XMLHttpRequest in a promise: a completed response resolves with its status, even an
 * error such as 403, while transport failures, timeouts and aborts reject.
 */
import type { PutBytes } from './types';

/** PUT over XMLHttpRequest, which reports upload progress in browsers and on phones alike. */
export const putBytes: PutBytes = (url, body, { contentType, onProgress, signal }) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    // An already aborted signal does not fire its event again, so without this check the PUT would
    // still go out.
    if (signal?.aborted) {
      reject(new Error('Network request aborted'));
      return;
    }
    signal?.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.open('PUT', url);
    xhr.setRequestHeader('Content-Type', contentType);
    if (onProgress) {
      xhr.upload.onprogress = (event) => onProgress(event.loaded, event.total);
    }
    xhr.onload = () => resolve({ status: xhr.status });
    xhr.onerror = () => reject(new Error('Network request failed'));
    xhr.ontimeout = () => reject(new Error('Network request timed out'));
    xhr.onabort = () => reject(new Error('Network request aborted'));
    xhr.send(body);
  });
