import type { ComponentType } from 'react';

export interface AppRoot {
  /** Registers the root component under its name and starts it where the platform needs that. */
  register(name: string, component: ComponentType): void;
  /** Switches off system font scaling for text and text inputs. */
  disableFontScaling(): void;
}
