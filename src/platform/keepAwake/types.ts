/** Keeps the screen from sleeping; each holder uses its own tag. */
export interface KeepAwake {
  /** Keeps the screen on until `deactivate` with the same tag; asking twice holds one lock. Never rejects. */
  activate(tag: string): Promise<void>;
  /** Lets the screen sleep again, after a pending activation has settled. Never rejects. */
  deactivate(tag: string): Promise<void>;
  /** Tags with calls still queued. */
  queuedTags(): number;
}

/** The library's two calls, which may reject. */
export interface KeepAwakeApi {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
