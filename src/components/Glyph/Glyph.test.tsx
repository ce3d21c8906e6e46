import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { calculates } from '../../calculates';
import type { GlyphSet } from '../../calculates/types';

// A missing name would draw a placeholder box instead of the entry's glyph.
const hasIcon: Record<GlyphSet, (name: string) => boolean> = {
  Ionicons: (name) => name in Ionicons.glyphMap,
  MaterialCommunityIcons: (name) => name in MaterialCommunityIcons.glyphMap,
  FontAwesome5: (name) =>
    ['solid', 'regular', 'brand'].some((style) => FontAwesome5.hasIcon(name, style)),
};

describe('catalogue glyphs', () => {
  it.each(calculates.map((entry) => [entry.title, entry.libIcon, entry.icon] as const))(
    '%s: %s "%s" is a glyph of its set',
    (_title, libIcon, icon) => {
      expect(hasIcon[libIcon](icon)).toBe(true);
    },
  );
});
