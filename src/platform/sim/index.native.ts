import type { SimCard, SimReader } from './types';

export type { SimCard, SimReader } from './types';

// No SIM library is installed in this build, so no card is ever listed and the sign-in
// sends its default SIM record.
export const simReader = {
  async getSimCards(): Promise<SimCard[]> {
    return [];
  },
} satisfies SimReader;
