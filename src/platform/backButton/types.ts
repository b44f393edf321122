export type BackHandlerFn = () => boolean;

export type BackHandlerOptions = {
  /**
   * The handler closes a layer shown in the screen (a drawer, a step, a tab) rather than a pushed
   * screen. In a browser such a layer holds one history entry while its handler is registered, as a
   * pushed screen does, so that the browser's Back closes it instead of leaving the app.
   */
  layer?: boolean;
};

export interface BackButton {
  /** Registers a handler; newest handlers are asked first. Returns the remover. */
  add(handler: BackHandlerFn, options?: BackHandlerOptions): () => void;
  exitApp(): void;
  /**
   * How many screens now stand pushed over the first one of the app. In a browser each of them is
   * one history entry, so that the browser's Back reaches the handlers instead of leaving the app.
   */
  setPushedScreens(count: number): void;
}
