import type React from 'react';
import type { ViewProps } from 'react-native';

/** A damped spring: the parameters of React Native's own spring animation. */
export interface SpringConfig {
  damping: number;
  stiffness: number;
  mass: number;
}

/** One leg of a chain: spring to `toValue`; the next leg starts when this one comes to rest. */
export interface SpringStep {
  toValue: number;
  config: SpringConfig;
}

export interface SpringScaleHandle {
  /** Runs the legs one after another from wherever the scale stands when they start (on the web, once the frame being drawn is on screen). */
  play(steps: readonly SpringStep[]): void;
}

export interface SpringScaleViewProps extends ViewProps {
  /** The chain the view is to play from rest, worked out ahead while nothing else runs where that helps. */
  prepare?: readonly SpringStep[];
}

/** A view whose scale springs off the render path: no React commit per frame. */
export type SpringScaleViewComponent = React.ForwardRefExoticComponent<
  SpringScaleViewProps & React.RefAttributes<SpringScaleHandle>
>;
