import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ionicons, type IoniconName } from '../../components/Glyph/icons';
import { UserContext } from '../../contexts/UserContext';
import type { RootStackParamList } from '../../routes/types';
import { Colors } from '../../services/Colors';
import { onSendEmailToSupport } from './supportEmail';

type MenuEntry = {
  icon: IoniconName;
  label: string;
} & (
  | { screen: 'UpdateProfile' | 'SettingsApp'; handler?: never }
  | { handler: () => unknown; screen?: never }
);

export default function Settings() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const context = useContext(UserContext);
  const user = context?.user;

  if (!context || !user) return null;

  const menu: MenuEntry[] = [
    { icon: 'create-outline', label: 'Editar perfil', screen: 'UpdateProfile' },
    { icon: 'settings', label: 'Configurações', screen: 'SettingsApp' },
    { icon: 'help-circle', label: 'Ajuda', handler: onSendEmailToSupport },
    { icon: 'exit-outline', label: 'Sair', handler: context.logOut },
  ];

  function onPressEntry(entry: MenuEntry) {
    if (entry.handler) entry.handler();
    else navigation.navigate(entry.screen);
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.profile}>
        {user.photoURL ? (
          <Image
            source={{ uri: user.photoURL }}
            style={styles.photo}
            accessibilityLabel="Foto do perfil"
          />
        ) : null}
        <Text style={styles.name}>{user.displayName || 'Meu Perfil'}</Text>
        <Text style={styles.subtitle}>Menu de configurações</Text>
      </View>

      <View style={styles.menu}>
        {menu.map((entry, index) => (
          <Pressable
            key={entry.label}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            android_ripple={{ color: Colors.Light }}
            onPress={() => onPressEntry(entry)}
            style={({ pressed }) => [
              styles.entry,
              index > 0 && styles.entryDivider,
              pressed && styles.entryPressed,
            ]}
          >
            <View style={styles.glyph}>
              <Ionicons name={entry.icon} size={20} color={Colors.Primary} />
            </View>
            <Text style={styles.label}>{entry.label}</Text>
            <Ionicons name="chevron-forward" size={20} color={Colors.Medium} />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.Light,
  },
  content: {
    paddingHorizontal: 20,
    paddingTop: 32,
    paddingBottom: 24,
  },
  profile: {
    alignItems: 'center',
    marginBottom: 28,
  },
  photo: {
    width: 160,
    height: 160,
    borderRadius: 80,
    marginBottom: 16,
    backgroundColor: '#e6e7eb',
  },
  name: {
    fontSize: 26,
    fontWeight: 'bold',
    color: Colors.Primary,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 4,
    fontSize: 15,
    color: Colors.Medium,
  },
  menu: {
    backgroundColor: '#fff',
    borderRadius: 14,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#fff',
  },
  entryDivider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e3e4e8',
  },
  entryPressed: {
    backgroundColor: Colors.Light,
  },
  glyph: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    // The primary colour at a low alpha.
    backgroundColor: '#ff584e1a',
    marginRight: 14,
  },
  label: {
    flex: 1,
    fontSize: 16,
    color: '#2b2c30',
  },
});
