import { Image as ExpoImage } from 'expo-image';
import { useMemo } from 'react';
import { Image } from 'react-native';
import type { CachedImageViewComponent, ImageRequestOptions, ImageViewService, RemoteImage } from './types';

export type { CachedImageViewProps, ImageCachePolicy, ImagePriority, RemoteImage } from './types';

export const imageView = {
  async preload(image: RemoteImage, { cachePolicy }: ImageRequestOptions) {
    try {
      await ExpoImage.prefetch(image.uri, {
        headers: image.headers,
        cachePolicy: cachePolicy === 'immutable' ? 'memory-disk' : 'disk',
      });
    } catch {
      // Drawing fetches it again.
    }
  },
} satisfies ImageViewService;

// Drawn by the platform's standard image view, which sends the headers itself.
export const CachedImageView = function CachedImageView({
  source,
  style,
  contentFit,
  cachePolicy,
  alt,
  onLoad,
  onError,
  testID,
}) {
  // Keyed by value: a caller's fresh source object of the same picture is not a new picture.
  const headerKey = source.headers ? JSON.stringify(source.headers) : '';
  const drawn = useMemo(
    () => ({
      uri: source.uri,
      headers: headerKey ? (JSON.parse(headerKey) as Record<string, string>) : undefined,
      cache: cachePolicy === 'immutable' ? ('force-cache' as const) : ('default' as const),
    }),
    [source.uri, headerKey, cachePolicy],
  );
  return (
    <Image
      source={drawn}
      style={style}
      resizeMode={contentFit}
      accessible={alt !== ''}
      accessibilityLabel={alt || undefined}
      accessibilityRole={alt ? 'image' : undefined}
      onLoad={() => onLoad?.()}
      onError={() => onError?.()}
      testID={testID}
    />
  );
} satisfies CachedImageViewComponent;
