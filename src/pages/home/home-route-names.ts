/** The calculator's routes: the tab's page on its own, and the history screen. */
export const HomeRouteNames = {
  home: '/home',
  history: '/history',
} as const;
