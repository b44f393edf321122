export { Icons } from './icons';
export type { IconComponent, IconName, IconProps } from './icons';
export { PNG } from './pictures';
export { Animation, LOADER_DOT_LAYERS, SplashAnimation } from './animations';
export type { LottieDocument } from './animations';
