import { Pressable, StyleSheet, Text, type PressableProps } from 'react-native';

import { colors, fontSizes, MIN_TARGET, radii, spacing } from '../../theme';
import { Ionicons, type IoniconName } from '../Glyph/icons';

export type ButtonMenuProps<List extends string> = Omit<PressableProps, 'onPress' | 'children'> & {
  title: string;
  iconName: IoniconName;
  /** The list shown now. */
  showList: List;
  /** The list this button stands for. */
  groupList: List;
  handlerToggleShowList: (groupList: List) => void;
};

/** One half of a two-way list toggle (a tab); the half standing for the shown list is raised. */
export function ButtonMenu<List extends string>({
  title,
  iconName,
  showList,
  groupList,
  handlerToggleShowList,
  style,
  ...pressableProps
}: ButtonMenuProps<List>) {
  const selected = showList === groupList;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      // The web renderer reads only the aria form of the state.
      aria-selected={selected}
      android_ripple={{ color: colors.pressed, borderless: false }}
      onPress={() => handlerToggleShowList(groupList)}
      style={(state) => [
        styles.button,
        selected && styles.selected,
        typeof style === 'function' ? style(state) : style,
      ]}
      {...pressableProps}
    >
      <Ionicons
        aria-hidden
        name={iconName}
        size={20}
        color={selected ? colors.primary : colors.glyph}
      />
      <Text style={[styles.title, selected && styles.titleSelected]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: MIN_TARGET,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.mdPlus,
  },
  selected: {
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: {
    fontSize: fontSizes.sm,
    fontWeight: 'bold',
    color: colors.textMuted,
  },
  titleSelected: {
    color: colors.primary,
  },
});
