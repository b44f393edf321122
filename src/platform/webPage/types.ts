export interface WebPageOpener {
  /** Opens a web address in the browser; resolves false when that failed. Never rejects. */
  open(url: string): Promise<boolean>;
}
