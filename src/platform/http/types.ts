import type { FilePart } from '../../api/types';

export interface HttpForm {
  /** Adds a file part read from the file's address. */
  appendFile(form: FormData, partName: string, file: FilePart): Promise<void>;
  /** Headers as the platform's HTTP client must receive them for a multipart body. */
  multipartHeaders(headers: Record<string, string>): Record<string, string>;
}
