import { Image as ExpoImage } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { createObjectUrlCache } from './objectUrlCache';
import type { CachedImageViewComponent, ImagePriority, ImageRequestOptions, ImageViewService, RemoteImage } from './types';

export type { CachedImageViewProps, ImageCachePolicy, ImagePriority, RemoteImage } from './types';

const FETCH_PRIORITY: Record<ImagePriority, RequestPriority> = { low: 'low', normal: 'auto', high: 'high' };

// A picture that needs request headers is fetched once into a blob and shown through its object URL,
// shared by the preload and every view of that address; the browser's HTTP cache serves the rest.
const pictures = createObjectUrlCache({
  async fetchBlob(uri, headers, priority) {
    const response = await fetch(uri, { headers, priority: priority && FETCH_PRIORITY[priority] });
    if (!response.ok) throw new Error(`Picture request failed with ${response.status}`);
    return response.blob();
  },
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
});

export const imageView = {
  preload: (image: RemoteImage, { priority }: ImageRequestOptions) => pictures.preload(image.uri, image.headers, priority),
} satisfies ImageViewService;

type Shown = { key: string; url?: string; failed?: boolean };

/**
 * The address to draw: the shared object URL when the picture needs headers or is already in the cache,
 * else the address itself. Depends on the address and header values, not on the objects' identity.
 */
function usePicture(image: RemoteImage, priority: ImagePriority, onError: (() => void) | undefined): string | undefined {
  const headerKey = image.headers && Object.keys(image.headers).length ? JSON.stringify(image.headers) : '';
  const key = `${image.uri}\n${headerKey}`;
  const viaCache = useMemo(() => headerKey !== '' || pictures.has(image.uri), [key]);
  const [shown, setShown] = useState<Shown>({ key });
  const latest = useRef({ headers: image.headers, priority, onError });
  latest.current = { headers: image.headers, priority, onError };

  useEffect(() => {
    if (!viaCache) return undefined;
    const { headers, priority: wanted } = latest.current;
    const lease = pictures.acquire(image.uri, headerKey ? headers : undefined, wanted);
    let live = true;
    lease.url.then(
      (url) => live && setShown({ key, url }),
      () => {
        if (!live) return;
        setShown({ key, failed: true });
        // Without headers the plain address may still load; with them it cannot.
        if (headerKey) latest.current.onError?.();
      },
    );
    return () => {
      live = false;
      lease.release();
    };
  }, [key, viaCache]);

  if (!viaCache) return image.uri;
  const current = shown.key === key ? shown : { key };
  if (current.failed) return headerKey ? undefined : image.uri;
  return current.url ?? pictures.peek(image.uri);
}

// react-native-web's own Image sends no headers and draws a background image, so the web draws with expo-image.
export const CachedImageView = (function CachedImageView({ source, style, contentFit, priority, alt, onLoad, onError, testID }) {
  const uri = usePicture(source, priority, onError);
  const drawn = useMemo(() => (uri ? { uri } : null), [uri]);
  return (
    <ExpoImage
      source={drawn}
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

