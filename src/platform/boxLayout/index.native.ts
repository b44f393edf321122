import type { UseBoxLayout, UseContentSize } from './types';

export type { BoxLayoutHandler, BoxLayoutProps, ContentSizeHandler, ContentSizeProps } from './types';

// The native layout already reports the box once it is laid out, without measuring again.
export const useBoxLayout = ((onLayout) => ({ onLayout })) satisfies UseBoxLayout;

export const useContentSize = ((onContentSizeChange) => ({ onContentSizeChange })) satisfies UseContentSize;
