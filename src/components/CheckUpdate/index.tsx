import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../theme';
import { updateGateTexts } from '../../shared/updateGate';
import { Ionicons } from '../Glyph/icons';

type Props = { isAvailable: boolean };

/** The start-up gate shown while the app looks for, and applies, a newer build of itself. */
export function CheckUpdate({ isAvailable }: Props) {
  const [rotation] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = startRotationAnimation(rotation);
    return () => animation.stop();
  }, [rotation]);

  const rotate = useMemo(
    () => rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [rotation],
  );

  return (
    <View style={styles.screen}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Ionicons name="sync-outline" size={38} color={colors.update} />
      </Animated.View>
      <Text style={styles.text} aria-live="polite">
        {isAvailable ? updateGateTexts.applying : updateGateTexts.checking}
      </Text>
    </View>
  );
}

// Driven by the animation engine, so the icon keeps turning while the update check holds the JS thread.
function startRotationAnimation(rotation: Animated.Value) {
  const animation = Animated.loop(
    Animated.timing(rotation, {
      toValue: 1,
      duration: 2000,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }),
  );
  animation.start();
  return animation;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  text: {
    marginTop: spacing.lg,
    fontSize: fontSizes.md,
    color: colors.textBody,
  },
});
