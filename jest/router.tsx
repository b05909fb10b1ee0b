// expo-router for screen tests that draw one screen on its own, without a
// navigator: `jest.mock('expo-router', () => jest.requireActual('<root>/jest/router').expoRouter)`,
// then read the pushes from `mockRouter` and set the route's parameters in `route`.
import { useEffect } from 'react';

export const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
};

/** The parameters the screen reads, and the header titles it set, in order. */
export const route: { params: Record<string, string | string[] | undefined>; titles: string[] } = {
  params: {},
  titles: [],
};

/** A fresh route for the next test: no parameters, no titles. */
export function resetRoute(): void {
  route.params = {};
  route.titles.length = 0;
}

export const expoRouter = {
  useRouter: () => mockRouter,
  useLocalSearchParams: () => route.params,
  // Focus comes with the mount here: there is no navigator to move it.
  useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  Stack: {
    Screen: ({ options }: { options?: { title?: string } }) => {
      if (options?.title) route.titles.push(options.title);
      return null;
    },
  },
};
