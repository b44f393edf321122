import type { UseBoxLayout } from './types';

export type { BoxLayoutHandler, BoxLayoutProps } from './types';

// The native layout already reports the box once it is laid out, without measuring again.
export const useBoxLayout = ((onLayout) => ({ onLayout })) satisfies UseBoxLayout;
