import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Form } from '../../components/Form';
import { colors, radii, spacing } from '../../theme';
import { OneSignalService } from '../../services/OneSignalService';
import { StorageService } from '../../services/StorageService';
import { showToast } from '../../services/Toast';
import { NotificationPreference, notificationsWanted, StorageKeys } from '../../shared/storage';

type PreferenceValues = { receiveNotifications?: boolean };

export default function SettingsApp() {
  // The switch's starting value: none until the store has answered once.
  const [receiveNotifications, setReceiveNotifications] = useState<boolean | null>(null);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      StorageService.getItem(StorageKeys.receiveNotifications).then((stored) => {
        // A failed read counts as nothing stored.
        const wanted = notificationsWanted(stored);
        // The form keeps the first value read; later reads must not move the switch under the user.
        if (focused) setReceiveNotifications((current) => current ?? wanted);
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  async function onSubmit(values: PreferenceValues) {
    const wanted = Boolean(values.receiveNotifications);
    const preference = wanted ? NotificationPreference.on : NotificationPreference.off;
    const stored = await StorageService.setItem(StorageKeys.receiveNotifications, preference);
    // Applied even when the store failed, so the subscription matches what the user chose;
    // a failure here rejects and the form reports it as "Erro".
    if (wanted) await OneSignalService.optIn();
    else await OneSignalService.optOut();
    // A failed write has already shown its own "Storage" alert.
    if (stored) showToast('Informações salvas com sucesso.', 'short');
  }

  if (receiveNotifications === null) return null;

  return (
    <View style={styles.screen}>
      <Form defaultValues={{ receiveNotifications }} style={styles.form}>
        <View style={styles.card}>
          <Form.Switch name="receiveNotifications" label="Receber notificações" />
        </View>
        <Form.Submit title="Salvar" onSubmit={onSubmit} />
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  form: {
    flex: 1,
    justifyContent: 'space-between',
    padding: spacing.xl,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.mdPlus,
  },
});
