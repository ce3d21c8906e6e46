// What a new Expo app with a stack navigator and one validated form amounts to.
import { yupResolver } from '@hookform/resolvers/yup';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Controller, useForm } from 'react-hook-form';
import { Button, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as yup from 'yup';

type StackParams = { Home: undefined; Details: { name: string } };

const Stack = createNativeStackNavigator<StackParams>();

const schema = yup.object({ name: yup.string().required('Required') });

function Home({
  navigation,
}: {
  navigation: { navigate: (to: 'Details', p: { name: string }) => void };
}) {
  const { control, handleSubmit, formState } = useForm({
    resolver: yupResolver(schema),
    defaultValues: { name: '' },
  });
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <Controller
        control={control}
        name="name"
        render={({ field }) => (
          <TextInput
            style={styles.input}
            placeholder="Name"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
          />
        )}
      />
      {formState.errors.name ? <Text>{formState.errors.name.message}</Text> : null}
      <Button
        title="Continue"
        onPress={handleSubmit(({ name }) => navigation.navigate('Details', { name }))}
      />
      <StatusBar style="auto" />
    </View>
  );
}

function Details({ route }: { route: { params: { name: string } } }) {
  return (
    <View style={styles.container}>
      <Text>Hello, {route.params.name}</Text>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Details" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  input: { borderWidth: 1, borderColor: '#ccc', padding: 8, minWidth: 200 },
});
