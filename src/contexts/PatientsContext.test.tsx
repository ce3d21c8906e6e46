/*
 * Runs PatientsProvider over a fake patient store and the AsyncStorage module, and checks what is
 * shown against what is left on the device. Probe copies the context value into a module variable,
 * through which the tests set or clear the patient. Signing in, switching users and signing out
 * are simulated by rerendering the tree with another user. Storage and store are fresh before each
 * test, and flush must follow a render so that the provider's asynchronous read has finished.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { connectionLost, FakePatientStore } from '../services/PatientRepository/fake';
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

/**
 * Holds the value from the latest commit. Read it again after each change, since the setters are
 * rebuilt for another uid.
 */
let active: ReturnType<typeof useActivePatient> | null = null;

function Probe() {
  const value = useActivePatient();
  // Without a dependency list the effect runs after every render of Probe, so active does not go
  // stale.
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
/**
 * An empty async act lets pending promises and the state updates they cause settle before the
 * assertions.
 */
const flush = () => act(async () => {});

let store: FakePatientStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  store = new FakePatientStore();
  active = null;
});

describe('the active patient', () => {
  it('is kept on the device as its summary, per user, across a restart', async () => {
    const patient = store.seedPatient('u1', { id: 'p1', name: 'José Araújo', notes: 'Diabético.' });
    const first = render(tree(store, userOf('u1')));
    await flush();
    expect(shown()).toBe('none');

    await act(() => active!.setActivePatient(patient));
    expect(shown()).toBe('José Araújo');
    // The summary only: no notes, no record dates.
    expect(await AsyncStorage.getItem(STORED('u1'))).toBe(
      '{"id":"p1","name":"José Araújo","measurements":{}}',
    );

    // Unmounting discards the provider's state, so the second render has to begin from what the
    // device kept.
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

    // Rerendering keeps the same provider mounted, so its state still holds the choice of u1. That
    // choice is tagged with its uid and therefore hidden from u2, while both storage keys stay
    // separate.
    view.rerender(tree(store, userOf('u2')));
    await flush();

    expect(shown()).toBe('none');
    expect(await AsyncStorage.getItem(STORED('u1'))).toContain('"id":"p1"');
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

    // The same user returns to the same mounted provider, so this fails if the choice survives
    // either in state or on the device.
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
    // An id without a name is still a valid stored choice, so the provider looks it up. The store
    // has no such patient, and that answer, unlike a failed read, removes the key.
    await AsyncStorage.setItem(STORED('u1'), '{"id":"gone"}');
    render(tree(store, userOf('u1')));
    await flush();

    expect(active!.activePatientId).toBeNull();
    expect(await AsyncStorage.getItem(STORED('u1'))).toBeNull();
  });

  it('shows the summary the device kept when the store cannot be reached', async () => {
    const kept = JSON.stringify({
      id: 'p1',
      name: 'José Araújo',
      birthDate: '1980-05-10',
      gender: 'male',
      measurements: { weight: { value: 72.5, at: '2026-03-10T09:05:00.000Z' } },
    });
    await AsyncStorage.setItem(STORED('u1'), kept);
    // The failure is set before rendering so that the provider's first read of the record already
    // meets it.
    store.failWith(connectionLost());
    render(tree(store, userOf('u1')));
    await flush();

    expect(shown()).toBe('José Araújo');
    // The stored time is a text, but the context hands it out as a Date again.
    expect(active!.activePatient).toEqual({
      id: 'p1',
      name: 'José Araújo',
      birthDate: '1980-05-10',
      gender: 'male',
      measurements: { weight: { value: 72.5, at: new Date('2026-03-10T09:05:00.000Z') } },
    });
    // A failed read must leave the stored text exactly as it was, or a lost connection could cost
    // the user the choice.
    expect(await AsyncStorage.getItem(STORED('u1'))).toBe(kept);
  });

  // With no stored name or measurements there is no summary to show, so the id is active while the
  // patient stays null. A screen has to cope with that pair of values.
  it('keeps a choice stored by id alone when the store cannot be reached', async () => {
    await AsyncStorage.setItem(STORED('u1'), '{"id":"p1"}');
    store.failWith(connectionLost());
    render(tree(store, userOf('u1')));
    await flush();

    expect(active!.activePatientId).toBe('p1');
    expect(active!.activePatient).toBeNull();
    expect(await AsyncStorage.getItem(STORED('u1'))).toBe('{"id":"p1"}');
  });
});
