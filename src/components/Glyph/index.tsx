import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { GlyphSet } from '../../calculates/types';
import { FontAwesome5, Ionicons, MaterialCommunityIcons } from './icons';

type GlyphProps = {
  libIcon: GlyphSet;
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

type IconComponent = ComponentType<Omit<GlyphProps, 'libIcon'> & { 'aria-hidden'?: boolean }>;

// Catalogue entries name their glyphs as plain text, so the sets are addressed by string here;
// Glyph.test checks that every catalogue name exists in its set.
const glyphSets: Record<GlyphSet, IconComponent> = {
  Ionicons: Ionicons as unknown as IconComponent,
  FontAwesome5: FontAwesome5 as unknown as IconComponent,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as IconComponent,
};

/** A catalogue glyph: `name` drawn from the icon set `libIcon`. Decorative, hidden from screen readers. */
export function Glyph({ libIcon, ...props }: GlyphProps) {
  const Icon = glyphSets[libIcon];
  if (!Icon) return null;
  return <Icon aria-hidden {...props} />;
}
