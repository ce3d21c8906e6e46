import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMaps from '../../../assets/fonts/glyphmaps.json';

// The three icon sets hold only the glyphs the app draws (scripts/subset-icons.mjs): the whole
// fonts weigh about 2 MB. A name outside a set is a type error, and Glyph.test checks the names
// written as plain text. The font families are the app's own, so they cannot clash with a whole font.
export const Ionicons = createIconSet(
  glyphMaps.Ionicons,
  'velmora-ionicons',
  require('../../../assets/fonts/Ionicons.ttf'),
);
export const FontAwesome5 = createIconSet(
  glyphMaps.FontAwesome5,
  'velmora-fontawesome5',
  require('../../../assets/fonts/FontAwesome5.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  glyphMaps.MaterialCommunityIcons,
  'velmora-materialcommunityicons',
  require('../../../assets/fonts/MaterialCommunityIcons.ttf'),
);

export type IoniconName = keyof typeof glyphMaps.Ionicons;
