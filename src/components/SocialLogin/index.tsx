import { useState } from 'react';
import { StyleSheet, View, type PressableProps, type ViewProps } from 'react-native';

import { useUser } from '../../contexts/UserContext';
import { colors, radii, spacing } from '../../theme';
import { errorHandler } from '../../services/errorHandler';
import { LocalGoogleChooser } from './LocalGoogleChooser';
import { SocialLoginBody, SocialLoginLabel, SocialLoginPressable } from './parts';
import { googleSignInLabels } from '../../shared/googleSignIn';

/** The social sign-in group: a container with a light shadow around its buttons. */
function SocialLoginRoot({ style, ...props }: ViewProps) {
  return <View style={[styles.root, style]} {...props} />;
}

/** Signs in with a Google account; the provider learns of the user from the service. */
function Google(props: Omit<PressableProps, 'onPress'>) {
  const { signInWithGoogle } = useUser();
  const [isSubmiting, setIsSubmiting] = useState(false);

  async function handlerOnLoginGoogle() {
    setIsSubmiting(true);
    try {
      await signInWithGoogle();
    } catch (error) {
      errorHandler(error);
    } finally {
      setIsSubmiting(false);
    }
  }

  return (
    <>
      <SocialLoginPressable
        accessibilityLabel={googleSignInLabels.button}
        accessibilityState={{ busy: isSubmiting }}
        onPress={handlerOnLoginGoogle}
        {...props}
      >
        <SocialLoginBody color={colors.social.google} icon="logo-google" isSubmiting={isSubmiting}>
          <SocialLoginLabel>{googleSignInLabels.button}</SocialLoginLabel>
        </SocialLoginBody>
      </SocialLoginPressable>
      <LocalGoogleChooser />
    </>
  );
}

export const SocialLogin = Object.assign(SocialLoginRoot, { Google });

export default SocialLogin;

const styles = StyleSheet.create({
  root: {
    width: '100%',
    paddingVertical: spacing.xs,
    borderRadius: radii.md,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 2,
  },
});
