export type BackHandlerFn = () => boolean;

export interface BackButton {
  /** Registers a handler; newest handlers are asked first. Returns the remover. */
  add(handler: BackHandlerFn): () => void;
  exitApp(): void;
  /**
   * How many screens now stand pushed over the first one of the app. In a browser each of them is
   * one history entry, so that the browser's Back reaches the handlers instead of leaving the app.
   */
  setPushedScreens(count: number): void;
}
