/*
 * Builds the browser image tools around a head reader that fetches the whole picture as a blob and
 * then cuts off its first bytes.
 */
import { createImageTools } from './expoImageTools';
import type { ImageTools, ReadHead } from './types';

export type { ImageTools, ReencodedImage, ReencodeRequest } from './types';

const readHead: ReadHead = async (uri, length) => {
  const response = await fetch(uri);
  // fetch resolves for a 404 too; without the throw, an error page would be parsed as a picture
  // without a tag.
  if (!response.ok) throw new Error(`Cannot read the picture (${response.status})`);
  const blob = await response.blob();
  return new Uint8Array(await blob.slice(0, length).arrayBuffer());
};

export const imageTools = createImageTools(readHead) satisfies ImageTools;
