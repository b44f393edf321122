export interface FileInfoService {
  /** The file's size in bytes; null when it cannot be read. Never rejects. */
  getSize(uri: string): Promise<number | null>;
}
