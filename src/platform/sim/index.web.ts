import type { SimReader } from './types';

export type { SimCard, SimReader } from './types';

// A browser tells nothing about SIM cards.
export const simReader = {
  async getSimCards() {
    return [];
  },
} satisfies SimReader;
