// The phone's step counter.

import { Pedometer } from 'expo-sensors';

import type { PedometerService } from './pedometerTypes';

export type { PedometerService, StepSubscription } from './pedometerTypes';

export const pedometer = {
  isAvailable: async () => (await Pedometer.isAvailableAsync()) === true,
  // A missing reply counts as a refusal, while a rejected request still reaches the caller.
  requestPermission: async () => (await Pedometer.requestPermissionsAsync())?.granted === true,
  // The caller owns the returned subscription; updates continue until its remove() is called.
  watch: (onSteps) => Pedometer.watchStepCount((result) => onSteps(result.steps)),
} satisfies PedometerService;
