import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { UserRecord } from '../../contexts/UserContext';
import { circle, colors, fontSizes, sizes } from '../../theme';
import { initialsOf } from './initials';
import { Ionicons } from '../Glyph/icons';

type AvatarProps = {
  user: Pick<UserRecord, 'displayName' | 'email' | 'photoURL'>;
};

/** The user's picture in a circle, or a coloured circle with the user's initials. */
export function Avatar({ user }: AvatarProps) {
  // A picture that cannot be loaded falls back to the initials instead of an empty circle.
  const [failedURL, setFailedURL] = useState<string | null>(null);
  const photoURL = user.photoURL && user.photoURL !== failedURL ? user.photoURL : null;

  if (photoURL) {
    return (
      <Image
        source={{ uri: photoURL }}
        style={styles.photo}
        accessibilityRole="image"
        accessibilityLabel="Foto do perfil"
        onError={() => setFailedURL(photoURL)}
      />
    );
  }

  const initials = initialsOf(user);
  return (
    <View
      style={styles.circle}
      accessible
      accessibilityRole="image"
      accessibilityLabel={user.displayName?.trim() || user.email || 'Perfil'}
    >
      {initials ? (
        <Text style={styles.initials} numberOfLines={1} allowFontScaling={false}>
          {initials}
        </Text>
      ) : (
        <Ionicons name="person" size={26} color={colors.onPrimary} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  photo: {
    ...circle(sizes.avatar),
    backgroundColor: colors.imagePlaceholder,
  },
  circle: {
    ...circle(sizes.avatarLarge),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: {
    color: colors.onPrimary,
    fontSize: fontSizes.xxl,
    fontWeight: 'bold',
  },
});
