import { File } from 'expo-file-system';
import type { FileInfoService } from './types';

export type { FileInfoService } from './types';

// The type checker reads the package's web declarations; this is the native file's shape.
type NativeFile = { exists: boolean; size: number };

export const fileInfo = {
  async getSize(uri) {
    try {
      const file = new File(uri) as unknown as NativeFile;
      return file.exists && Number.isFinite(file.size) ? file.size : null;
    } catch {
      return null;
    }
  },
} satisfies FileInfoService;
