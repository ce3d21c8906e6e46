import type { NavigationState } from '@react-navigation/native';

import { AnalyticsService } from '../services/AnalyticsService';
import { loadedCatalogue } from './laterScreensOnUse';

/** Generated document ids: letters, digits, `-` and `_`. */
const ID = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * Whether a route parameter says only which record or calculator a screen shows. The calculators'
 * names come with the later screens' catalogue, as does every screen that is handed one; before
 * it, such a name is kept out like any other text.
 */
function isIdLike(key: string, value: unknown): boolean {
  if (typeof value !== 'string') return false;
  if (key === 'payload')
    return loadedCatalogue()?.some((entry) => entry.payload === value) ?? false;
  if (key === 'title' || key === 'nameOfCalculate') {
    return loadedCatalogue()?.some((entry) => entry.title === value) ?? false;
  }
  return (key === 'id' || key.endsWith('Id')) && ID.test(value);
}

/**
 * The parameters a report may carry: ids and the calculator's catalogue names. Results, typed
 * values and anything else a screen is handed can be a patient's health data, and stay out.
 */
export function reportedParams(params: object | undefined): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (isIdLike(key, value)) kept[key] = value as string;
  }
  return kept;
}

/** Reports the screen on top of the stack after every change of the navigation state. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const route = state?.routes[state.routes.length - 1];
  if (!route) return;
  try {
    AnalyticsService.logEvent('screen_view', {
      screen_name: route.name,
      params: reportedParams(route.params),
    });
  } catch {
    // Reporting must never get in the way of navigating.
  }
}
