import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { createObjectUrlCache } from './objectUrlCache';
import type {
  CachedImageViewComponent,
  ImagePriority,
  ImageRequestOptions,
  ImageViewService,
  RemoteImage,
} from './types';

export type { CachedImageViewProps, ImageCachePolicy, ImagePriority, RemoteImage } from './types';

const FETCH_PRIORITY: Record<ImagePriority, RequestPriority> = { low: 'low', normal: 'auto', high: 'high' };

// Every picture is fetched once into a blob and shown through its object URL, shared by the preload
// and every view of that address. A bare address that cannot be fetched at all (a host without CORS)
// is drawn as a plain image instead.
class PictureAnswerError extends Error {}

const pictures = createObjectUrlCache({
  async fetchBlob(uri, headers, priority) {
    const response = await fetch(uri, { headers, priority: priority && FETCH_PRIORITY[priority] });
    if (!response.ok) throw new PictureAnswerError(`Picture request failed with ${response.status}`);
    return response.blob();
  },
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
});

// Bare addresses that could not be fetched, so they are not tried again; kept small.
const drawnPlain = new Set<string>();
const MAX_PLAIN = 200;
function rememberPlain(uri: string) {
  if (drawnPlain.size >= MAX_PLAIN) drawnPlain.clear();
  drawnPlain.add(uri);
}

export const imageView = {
  preload: (image: RemoteImage, { priority }: ImageRequestOptions) =>
    pictures.preload(image.uri, image.headers, priority),
} satisfies ImageViewService;

type Shown = { key: string; url?: string; failed?: boolean; plain?: boolean };

/**
 * The address to draw: the picture's shared object URL, or the address itself where a bare fetch failed.
 * Depends on the address and header values, not on the objects' identity.
 */
function usePicture(
  image: RemoteImage,
  priority: ImagePriority,
  onError: (() => void) | undefined,
): string | undefined {
  const headerKey = image.headers && Object.keys(image.headers).length ? JSON.stringify(image.headers) : '';
  const key = `${image.uri}\n${headerKey}`;
  const plain = !headerKey && drawnPlain.has(image.uri);
  const [shown, setShown] = useState<Shown>({ key });
  const current = shown.key === key ? shown : { key };
  const drawn =
    plain || current.plain ? image.uri : current.failed ? undefined : (current.url ?? pictures.peek(image.uri));
  // Read when the request starts or fails, so new header objects or callbacks alone start no request.
  const request = useEffectEvent(() => ({ headers: image.headers, priority }));
  const reportError = useEffectEvent(() => onError?.());
  // A picture already drawn from the cache needs no second render when its request settles.
  const isDrawn = useEffectEvent((url: string) => url === drawn);

  useEffect(() => {
    if (plain) return undefined;
    const { headers, priority: wanted } = request();
    const lease = pictures.acquire(image.uri, headerKey ? headers : undefined, wanted);
    let live = true;
    lease.url.then(
      (url) => {
        if (live && !isDrawn(url)) setShown({ key, url });
      },
      (error: unknown) => {
        const tryPlain = !headerKey && !(error instanceof PictureAnswerError);
        if (tryPlain) rememberPlain(image.uri);
        if (!live) return;
        setShown({ key, failed: !tryPlain, plain: tryPlain });
        if (!tryPlain) reportError();
      },
    );
    return () => {
      live = false;
      lease.release();
    };
  }, [key, plain, image.uri, headerKey]);

  return drawn;
}

// react-native-web's own Image sends no headers and draws a background image. A plain <img> in a box
// draws the fetched picture; the browser fits it itself, so nothing is measured when a card redraws.
export const CachedImageView = function CachedImageView({
  source,
  style,
  contentFit,
  priority,
  alt,
  onLoad,
  onError,
  testID,
}) {
  const uri = usePicture(source, priority, onError);
  const fit = contentFit === 'cover' ? styles.cover : styles.contain;
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID}>
      {uri ? (
        <img
          src={uri}
          alt={alt}
          decoding="async"
          draggable={false}
          style={fit}
          onLoad={() => onLoad?.()}
          onError={() => onError?.()}
        />
      ) : null}
    </View>
  );
} satisfies CachedImageViewComponent;

const picture = { display: 'block', width: '100%', height: '100%' } as const;
const styles = {
  ...StyleSheet.create({ box: { overflow: 'hidden' } }),
  contain: { ...picture, objectFit: 'contain' },
  cover: { ...picture, objectFit: 'cover' },
} as const;
