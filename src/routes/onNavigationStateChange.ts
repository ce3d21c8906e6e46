import type { NavigationState } from '@react-navigation/native';

import { AnalyticsService } from '../services/AnalyticsService';

/** Reports the screen on top of the stack after every change of the navigation state. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const route = state?.routes[state.routes.length - 1];
  if (!route) return;
  try {
    AnalyticsService.logEvent('screen_view', {
      screen_name: route.name,
      params: route.params ?? {},
    });
  } catch {
    // Reporting must never get in the way of navigating.
  }
}
