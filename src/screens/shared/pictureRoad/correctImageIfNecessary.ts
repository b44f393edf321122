import { imageTools } from '../../../platform/imageTools';

/**
 * The address of an upright picture: one that carries an EXIF orientation (whatever its value)
 * is re-encoded as a JPEG fitted to the given size; any other, or any failure, gives `uri` back.
 */
export async function correctImageIfNecessary(uri: string, width: number, height: number): Promise<string> {
  try {
    const orientation = await imageTools.readOrientation(uri);
    if (orientation === null) return uri;
    const upright = await imageTools.reencodeJpeg({ uri, width, height, quality: 1 });
    return upright.uri || uri;
  } catch {
    return uri;
  }
}
