import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { FakePatientStore } from '../services/PatientRepository.fake';
import { activePatientKey, storedKey } from '../shared/storage';
import { PatientsProvider, useActivePatient } from './PatientsContext';
import { UserContext, type UserRecord } from './UserContext';
import { userContextValue } from '../testing/user';

const STORED = (uid: string) => storedKey(activePatientKey(uid));

const userOf = (uid: string): UserRecord => ({
  displayName: null,
  email: `${uid}@example.com`,
  emailVerified: true,
  photoURL: null,
  uid,
});

let active: ReturnType<typeof useActivePatient> | null = null;

function Probe() {
  const value = useActivePatient();
  useEffect(() => {
    active = value;
  });
  return <Text testID="active">{value.activePatient?.name ?? 'none'}</Text>;
}

function tree(store: FakePatientStore, user: UserRecord | null) {
  return (
    <UserContext.Provider value={userContextValue(user)}>
      <PatientsProvider store={store}>
        <Probe />
      </PatientsProvider>
    </UserContext.Provider>
  );
}

const shown = () => screen.getByTestId('active').props.children;
const flush = () => act(async () => {});

let store: FakePatientStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  store = new FakePatientStore();
  active = null;
});

describe('the active patient', () => {
  it('is kept on the device by id only, per user, across a restart', async () => {
    const patient = store.seedPatient('u1', { id: 'p1', name: 'José Araújo' });
    const first = render(tree(store, userOf('u1')));
    await flush();
    expect(shown()).toBe('none');

    await act(() => active!.setActivePatient(patient));
    expect(shown()).toBe('José Araújo');
    expect(await AsyncStorage.getItem(STORED('u1'))).toBe('{"id":"p1"}');

    first.unmount();
    render(tree(store, userOf('u1')));
    await flush();
    expect(shown()).toBe('José Araújo');
    expect(active!.activePatientId).toBe('p1');
  });

  it("is another user's own: a second user starts with none", async () => {
    const patient = store.seedPatient('u1', { id: 'p1', name: 'José Araújo' });
    const view = render(tree(store, userOf('u1')));
    await flush();
    await act(() => active!.setActivePatient(patient));

    view.rerender(tree(store, userOf('u2')));
    await flush();

    expect(shown()).toBe('none');
    expect(await AsyncStorage.getItem(STORED('u1'))).toBe('{"id":"p1"}');
    expect(await AsyncStorage.getItem(STORED('u2'))).toBeNull();
  });

  it('is forgotten when the user signs out ("Sair")', async () => {
    const patient = store.seedPatient('u1', { id: 'p1', name: 'José Araújo' });
    const view = render(tree(store, userOf('u1')));
    await flush();
    await act(() => active!.setActivePatient(patient));

    // logOut is what clears the user.
    view.rerender(tree(store, null));
    await flush();
    expect(await AsyncStorage.getItem(STORED('u1'))).toBeNull();

    view.rerender(tree(store, userOf('u1')));
    await flush();
    expect(shown()).toBe('none');
  });

  it('is removed from the device when cleared', async () => {
    const patient = store.seedPatient('u1', { id: 'p1', name: 'José Araújo' });
    render(tree(store, userOf('u1')));
    await flush();
    await act(() => active!.setActivePatient(patient));

    await act(() => active!.clearActivePatient());

    expect(shown()).toBe('none');
    expect(await AsyncStorage.getItem(STORED('u1'))).toBeNull();
  });

  it('is dropped when the stored patient no longer exists', async () => {
    await AsyncStorage.setItem(STORED('u1'), '{"id":"gone"}');
    render(tree(store, userOf('u1')));
    await flush();

    expect(active!.activePatientId).toBeNull();
    expect(await AsyncStorage.getItem(STORED('u1'))).toBeNull();
  });

  it('keeps the choice when the store cannot be reached', async () => {
    await AsyncStorage.setItem(STORED('u1'), '{"id":"p1"}');
    store.failWith(new Error('unavailable'));
    render(tree(store, userOf('u1')));
    await flush();

    expect(active!.activePatientId).toBe('p1');
    expect(active!.activePatient).toBeNull();
    expect(await AsyncStorage.getItem(STORED('u1'))).toBe('{"id":"p1"}');
  });
});
