import type { SimCard, SimReader } from './types';

export type { SimCard, SimReader } from './types';

// A browser tells nothing about SIM cards.
export const simReader = {
  async getSimCards(): Promise<SimCard[]> {
    return [];
  },
} satisfies SimReader;
