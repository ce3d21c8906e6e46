import type { NavigationState } from '@react-navigation/native';

/**
 * A listener for every change of the navigation state that calls `onChange` when another screen
 * has come on top: not for the first screen, nor for a change of the same screen's parameters.
 */
export function whenScreenChanges(
  onChange: () => void,
): (state: NavigationState | undefined) => void {
  let shown: string | undefined;
  return (state) => {
    const key = state?.routes[state.index]?.key;
    if (key === shown) return;
    if (shown !== undefined) onChange();
    shown = key;
  };
}
