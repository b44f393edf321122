import type { UseRowLayout } from './types';

export type { RowLayoutProps } from './types';

// Native views report their own layout without any measuring on the JS thread.
export const useRowLayout = ((onLayout) => ({ onLayout })) satisfies UseRowLayout;
