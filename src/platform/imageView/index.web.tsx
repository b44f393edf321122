import { Image as ExpoImage } from 'expo-image';
import type { CachedImageViewComponent, ImageRequestOptions, ImageViewService, RemoteImage } from './types';

export type { CachedImageViewProps, ImageCachePolicy, ImagePriority, RemoteImage } from './types';

// `Image.prefetch` ignores headers on the web; `loadAsync` fetches with them. The browser's HTTP
// cache does the caching, so the cache policy has nothing to choose here.
export const imageView = {
  async preload(image: RemoteImage, _options: ImageRequestOptions) {
    try {
      const ref = await ExpoImage.loadAsync({ uri: image.uri, headers: image.headers });
      (ref as { release?: () => void }).release?.();
    } catch {
      // Drawing fetches it again.
    }
  },
} satisfies ImageViewService;

// react-native-web's own Image sends no headers, so the web draws with expo-image.
export const CachedImageView = (function CachedImageView({ source, style, contentFit, priority, alt, onLoad, onError, testID }) {
  return (
    <ExpoImage
      source={{ uri: source.uri, headers: source.headers }}
      style={style}
      contentFit={contentFit}
      priority={priority}
      // expo-image puts its label on the <img> as `alt` ("" marks it decorative).
      accessibilityLabel={alt}
      onLoad={() => onLoad?.()}
      onError={() => onError?.()}
      testID={testID}
    />
  );
}) satisfies CachedImageViewComponent;
