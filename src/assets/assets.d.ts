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

declare module '*.lottie' {
  /** The dotLottie asset's module id, which the native Lottie players take as their source. */
  const asset: number;
  export default asset;
}
