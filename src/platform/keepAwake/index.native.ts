export { keepAwake } from './expoKeepAwake';
export type { KeepAwake } from './types';
