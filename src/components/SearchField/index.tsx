import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { colors, fontSizes, radii, sizes, spacing } from '../../theme';
import { Ionicons } from '../Glyph/icons';

// The border marks the focus, as on every text input.
const noOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

type SearchFieldProps = {
  /** The placeholder, and what a screen reader calls the field. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
};

/** A search box with its glyph: what is typed narrows a list on the same screen. */
export function SearchField({ label, value, onChangeText }: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Ionicons aria-hidden name="search" size={20} color={colors.glyph} style={styles.icon} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={label}
        autoCorrect={false}
        autoCapitalize="none"
        enterKeyHint="search"
        selectionColor={colors.cursor}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, focused && styles.focused, noOutline]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    justifyContent: 'center',
  },
  icon: {
    position: 'absolute',
    left: spacing.md,
    zIndex: 1,
  },
  input: {
    minHeight: sizes.control,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    paddingLeft: spacing.searchIndent,
    paddingRight: spacing.mdPlus,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  focused: {
    borderColor: colors.primary,
  },
});
