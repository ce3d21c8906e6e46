import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AccountScreen } from '../../components/AccountScreen';
import { useMarkIntroSeen } from '../../hooks/introSeen';
import type { ScreenProps } from '../../routes/types';
import { colors, fontSizes, lineHeights, radii, sizes, spacing } from '../../theme';

export default function Intro({ navigation }: ScreenProps<'Intro'>) {
  useMarkIntroSeen();

  return (
    <AccountScreen contentStyle={styles.content}>
      <View style={styles.presentation}>
        {/* The app icon at 512 px: enough for 160 pt on a 3× screen, a third of the 1024 px file. */}
        <Image
          source={require('../../../assets/images/intro-icon.png')}
          style={styles.icon}
          accessibilityIgnoresInvertColors
          alt=""
        />
        <Text role="heading" style={styles.brand}>
          Velmora
        </Text>
        <Text style={styles.audience}>Para profissionais</Text>
        <Text style={styles.pitch}>
          Tenha calculos sempre que precisar. Você pode fazer seu calculo bem rapidinho e sem
          complicações matemáticas.
        </Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          android_ripple={{ color: colors.primaryPressed }}
          onPress={() => navigation.navigate('SignUp')}
          style={({ pressed }) => [styles.primary, pressed ? styles.primaryPressed : null]}
        >
          <Text style={styles.primaryText}>Realizar Cadastro</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('Login')}
          style={({ pressed }) => [styles.secondary, pressed ? styles.secondaryPressed : null]}
        >
          <Text style={styles.secondaryText}>Já tenho uma conta</Text>
        </Pressable>
      </View>
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingTop: spacing.intro,
  },
  presentation: {
    alignItems: 'center',
  },
  icon: {
    width: sizes.introIcon,
    height: sizes.introIcon,
    borderRadius: radii.icon,
    marginBottom: spacing.xl,
  },
  brand: {
    color: colors.primary,
    fontSize: fontSizes.hero,
    fontWeight: 'bold',
  },
  audience: {
    color: colors.textMuted,
    fontSize: fontSizes.heading,
    marginTop: spacing.xs,
  },
  pitch: {
    color: colors.textFaint,
    fontSize: fontSizes.md,
    lineHeight: lineHeights.pitch,
    textAlign: 'center',
    marginTop: spacing.xl,
    maxWidth: sizes.narrowColumn,
  },
  actions: {
    width: '100%',
    marginTop: spacing.huge,
  },
  primary: {
    minHeight: sizes.introButton,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryPressed: {
    backgroundColor: colors.primaryPressed,
  },
  primaryText: {
    color: colors.onPrimary,
    fontSize: fontSizes.md,
    fontWeight: 'bold',
  },
  secondary: {
    minHeight: sizes.introButton,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.smPlus,
  },
  secondaryPressed: {
    backgroundColor: colors.pressed,
  },
  secondaryText: {
    color: colors.primary,
    fontSize: fontSizes.md,
    fontWeight: 'bold',
  },
});
