import type { ReactElement } from 'react';
import { ErrorBoundary } from '../../components/ErrorBoundary';

/** Each screen inside its own boundary: one screen failing to draw leaves the others standing. */
export const screenBoundary = ({ children, route }: { children: ReactElement; route: { name: string } }) => (
  <ErrorBoundary name={route.name}>{children}</ErrorBoundary>
);
