import { Text } from 'react-native';

/** A stand-in for a screen module in route-table tests: shows the route's name only. */
export function fakeScreenModule(name: string) {
  function FakeScreen() {
    return <Text>{`tela ${name}`}</Text>;
  }
  return { __esModule: true, default: FakeScreen };
}
