declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

declare module '*.lottiejson' {
  /** The asset's module id; `Asset.fromModule` gives its address. */
  const asset: number;
  export default asset;
}
