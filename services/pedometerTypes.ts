/** A live count of steps: each update carries the steps counted since this subscription began. */
export type StepSubscription = { remove(): void };

export type PedometerService = {
  isAvailable(): Promise<boolean>;
  /** Whether the user allows step counting; the platform decides whether to ask again. */
  requestPermission(): Promise<boolean>;
  watch(onSteps: (stepsSinceStart: number) => void): StepSubscription;
};
