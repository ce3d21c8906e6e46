import { useRef } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { shareText, type ShareTextInput } from '../../reports';
import { colors, fontSizes, radii, sizes, spacing } from '../../theme';
import { errorHandler } from '../../services/errorHandler';
import { ShareService } from '../../services/ShareService';
import { showToast } from '../../services/Toast';
import { Ionicons } from '../Glyph/icons';

export const SHARE_TITLE = 'Compartilhar';
/** The toast where the browser copied the result instead of sharing it. */
export const COPIED_MESSAGE = 'Resultado copiado';

export type ShareButtonProps = ShareTextInput & { style?: StyleProp<ViewStyle> };

/** Sends a result out as text: the share sheet, or the clipboard where the browser has none. */
export function ShareButton({ style, ...result }: ShareButtonProps) {
  // A second sheet cannot open over the first, so presses meanwhile are dropped.
  const sharing = useRef(false);

  async function onShare() {
    if (sharing.current) return;
    sharing.current = true;
    try {
      const outcome = await ShareService.shareText(shareText(result));
      if (outcome === 'copied') showToast(COPIED_MESSAGE);
    } catch (error) {
      errorHandler(error);
    } finally {
      sharing.current = false;
    }
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SHARE_TITLE}
      android_ripple={{ color: colors.pressed }}
      onPress={onShare}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Ionicons aria-hidden name="share-social-outline" size={20} color={colors.primary} />
      <Text style={styles.title}>{SHARE_TITLE}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    gap: spacing.sm,
    minHeight: sizes.control,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    marginTop: spacing.sm,
  },
  pressed: {
    backgroundColor: colors.pressed,
  },
  title: {
    color: colors.primary,
    fontSize: fontSizes.md,
    fontWeight: 'bold',
  },
});
