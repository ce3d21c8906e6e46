import { Platform } from 'react-native';

import { colors } from '../../theme';

// Text inputs mark their focus with their border (Form.Input); every other control the keyboard
// reaches gets the ring. Zero specificity, so a control's own outline style still wins.
const RULE = `:where(:not(input, textarea)):focus-visible {
  outline: 2px solid ${colors.focusRing};
  outline-offset: 2px;
}`;

/** In the browser, shows which control Tab has reached. Devices have no such focus. */
export function installFocusRing(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = RULE;
  document.head.appendChild(style);
}
