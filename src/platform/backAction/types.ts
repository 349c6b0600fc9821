/** A handler of the platform's back action; true when it took the action. */
export type BackHandlerFn = () => boolean;

export interface BackActionPort {
  /**
   * Asks `handler` first on the platform's back action (the Android back button, the browser's
   * Back); the newest handler is asked first. Gives the removal.
   */
  addBackAction(handler: BackHandlerFn): () => void;
  /**
   * The same for an open modal window. On phones the window takes the back press itself and calls
   * its close request, so nothing is added there; the browser has no such window.
   */
  addModalBackAction(handler: BackHandlerFn): () => void;
  /** Offers one back action to the handlers, newest first; true when one took it. */
  runBackAction(): boolean;
}
