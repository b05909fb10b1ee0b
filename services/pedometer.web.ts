// A browser has no step counter: counting stays off, and the steps ring shows the manual count.

import type { PedometerService } from './pedometerTypes';

export type { PedometerService, StepSubscription } from './pedometerTypes';

export const pedometer: PedometerService = {
  isAvailable: async () => false,
  requestPermission: async () => false,
  watch: () => ({ remove: () => undefined }),
};
