export type BackHandlerFn = () => boolean;

export interface BackButton {
  /** Registers a handler; newest handlers are asked first. Returns the remover. */
  add(handler: BackHandlerFn): () => void;
  exitApp(): void;
}
