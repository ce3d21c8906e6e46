import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';

/** The product name over the account screen's title. */
export function HeaderAccountScreen({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <Text role="heading" style={styles.brand}>
        Velmora
      </Text>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export default HeaderAccountScreen;

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    marginBottom: spacing.xxlPlus,
  },
  brand: {
    color: colors.primary,
    fontSize: fontSizes.brand,
    fontWeight: 'bold',
  },
  title: {
    color: colors.textFaint,
    fontSize: fontSizes.lg,
    marginTop: spacing.xsPlus,
  },
});
