import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';

/** Loads the three glyph fonts up front, so that icons draw at once instead of after a re-render. */
export function loadGlyphFonts(): Promise<void> {
  return Font.loadAsync({ ...Ionicons.font, ...FontAwesome5.font, ...MaterialCommunityIcons.font });
}
