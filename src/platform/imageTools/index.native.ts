/*
 * Builds the native image tools around a head reader that opens the file through expo-file-system
 * and reads only its first bytes.
 */
import { File } from 'expo-file-system';
import { createImageTools } from './expoImageTools';
import type { ImageTools, ReadHead } from './types';

export type { ImageTools, ReencodedImage, ReencodeRequest } from './types';

// The type checker reads the package's web declarations; these are the native shapes.
type NativeHandle = { size: number | null; readBytes(length: number): Uint8Array; close(): void };
type NativeFile = { open(): NativeHandle };

const readHead: ReadHead = async (uri, length) => {
  const handle = (new File(uri) as unknown as NativeFile).open();
  try {
    // Never asks for more than the file holds: a 5000-byte picture is read as 5000 bytes, not
    // 131072. With an unknown size the full length is requested.
    return handle.readBytes(Math.min(length, handle.size ?? length));
  } finally {
    // Runs when the read throws too, so the handle does not stay open.
    handle.close();
  }
};

export const imageTools = createImageTools(readHead) satisfies ImageTools;
