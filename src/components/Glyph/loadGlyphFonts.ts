import * as Font from 'expo-font';

import { FontAwesome5, Ionicons, MaterialCommunityIcons } from './iconSets';

/** Loads the three glyph fonts up front, so that icons draw at once instead of after a re-render. */
export function loadGlyphFonts(): Promise<void> {
  return Font.loadAsync({ ...Ionicons.font, ...FontAwesome5.font, ...MaterialCommunityIcons.font });
}
