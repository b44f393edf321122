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
  /** Runs the legs one after another from wherever the scale stands now. */
  play(steps: readonly SpringStep[]): void;
}

/** A view whose scale springs off the render path: no React commit per frame. */
export type SpringScaleViewComponent = React.ForwardRefExoticComponent<
  ViewProps & React.RefAttributes<SpringScaleHandle>
>;
