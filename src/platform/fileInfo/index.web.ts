import type { FileInfoService } from './types';

export type { FileInfoService } from './types';

// A browser has no file paths: blob:, data: and http: addresses are read through fetch.
export const fileInfo = {
  async getSize(uri) {
    try {
      const response = await fetch(uri);
      if (!response.ok) return null;
      return (await response.blob()).size;
    } catch {
      return null;
    }
  },
} satisfies FileInfoService;
