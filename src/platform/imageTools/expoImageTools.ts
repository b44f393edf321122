import { ImageManipulator, SaveFormat, type ImageManipulatorContext, type ImageRef } from 'expo-image-manipulator';
import { EXIF_HEAD_BYTES, readJpegOrientation } from './exifOrientation';
import { fitWithin } from './fitWithin';
import type { ImageTools, ReadHead } from './types';

// The module object is typed as its class; what is exported is its instance.
const manipulator = ImageManipulator as unknown as { manipulate(source: string | ImageRef): ImageManipulatorContext };

function releaseQuietly(...objects: { release(): void }[]) {
  objects.forEach((object) => {
    try {
      object.release();
    } catch {
      // Already released.
    }
  });
}

/**
 * expo-image-manipulator serves both platforms (a canvas in the browser). Its decoders turn
 * the pixels upright by the EXIF orientation and write no EXIF, so the result cannot be
 * turned twice by a viewer.
 */
export function createImageTools(readHead: ReadHead): ImageTools {
  return {
    async readOrientation(uri) {
      return readJpegOrientation(await readHead(uri, EXIF_HEAD_BYTES));
    },

    async reencodeJpeg({ uri, width, height, quality, onlyScaleDown }) {
      const loader = manipulator.manipulate(uri);
      const refs: ImageRef[] = [];
      try {
        const upright = await loader.renderAsync();
        refs.push(upright);
        let image = upright;
        const fitted = fitWithin(upright.width, upright.height, width, height, onlyScaleDown);
        if (fitted) {
          const resizer = manipulator.manipulate(upright).resize(fitted);
          try {
            image = await resizer.renderAsync();
            refs.push(image);
          } finally {
            releaseQuietly(resizer);
          }
        }
        const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
        return { uri: saved.uri, width: saved.width, height: saved.height };
      } finally {
        releaseQuietly(loader, ...refs);
      }
    },
  };
}
