import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Alert, Text } from 'react-native';

import { AuthService } from '../services/AuthService';
import { authError, fakeAuth, fakeFirebaseAuth } from '../services/AuthService/fake';
import { DocumentRepository } from '../services/DocumentRepository';
import { recordErrorHandler } from '../services/errorHandler';
import { GoogleSignInService } from '../services/GoogleSignInService';
import { OneSignalService } from '../services/OneSignalService';
import { FakePatientStore } from '../services/PatientRepository/fake';
import * as Toast from '../services/Toast';
import { accountDeletedCode } from '../shared/account';
import { activePatientKey, storedKey, StorageKeys, userKey } from '../shared/storage';
import { PatientsContext, PatientsProvider, type PatientsContextValue } from './PatientsContext';
import { UserContext, UserProvider, useUser, type UserContextValue } from './UserContext';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('firebase/auth', () => require('../services/AuthService/fake').fakeFirebaseAuth);
jest.mock('../services/GoogleSignInService', () => ({
  GoogleSignInService: { reauthenticate: jest.fn(async () => {}) },
}));

let context: UserContextValue | null = null;

function Probe() {
  const value = useContext(UserContext);
  useEffect(() => {
    context = value;
  });
  const user = value?.user;
  return <Text testID="user">{user ? JSON.stringify(user) : 'nobody'}</Text>;
}

const shown = () => {
  const text = screen.getByTestId('user').props.children as string;
  return text === 'nobody' ? null : JSON.parse(text);
};

/** Lets the service's reports and the effects that follow them run. */
const flush = () => act(async () => {});

let updateById: jest.SpyInstance;
let updateExisting: jest.SpyInstance;
let getId: jest.SpyInstance;

async function renderProvider(records?: FakePatientStore) {
  const view = render(
    <UserProvider records={records}>
      <Probe />
    </UserProvider>,
  );
  await flush();
  return view;
}

beforeEach(() => {
  fakeAuth.reset();
  context = null;
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  getId = jest.spyOn(OneSignalService, 'getId').mockReturnValue('push-1');
  updateById = jest.spyOn(DocumentRepository.prototype, 'updateById').mockResolvedValue();
  updateExisting = jest.spyOn(DocumentRepository.prototype, 'updateExisting').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('following the authentication service', () => {
  it('builds a record with the five fields from a signed-in user', async () => {
    await renderProvider();
    expect(shown()).toBeNull();

    await act(async () => {
      fakeAuth.signIn({
        uid: 'u-42',
        displayName: 'Aaa Bbbb',
        email: 'aaa@example.com',
        emailVerified: true,
        photoURL: 'https://example.com/a.png',
      });
    });

    expect(shown()).toEqual({
      displayName: 'Aaa Bbbb',
      email: 'aaa@example.com',
      emailVerified: true,
      photoURL: 'https://example.com/a.png',
      uid: 'u-42',
    });
    expect(Object.keys(shown())).toEqual([
      'displayName',
      'email',
      'emailVerified',
      'photoURL',
      'uid',
    ]);
    expect(updateExisting).toHaveBeenCalledWith('users', 'u-42', { notificationId: 'push-1' });
  });

  it('reports a user still signed in from an earlier run at start', async () => {
    fakeAuth.signIn({ uid: 'u-7' });
    await renderProvider();
    expect(shown()?.uid).toBe('u-7');
    expect(updateExisting).toHaveBeenCalledWith('users', 'u-7', { notificationId: 'push-1' });
  });

  it('keeps the record when the service reports nobody without logOut', async () => {
    await renderProvider();
    await act(async () => void fakeAuth.signIn({ uid: 'u-1' }));
    await act(async () => fakeAuth.reportNobody());
    expect(shown()?.uid).toBe('u-1');
  });

  it('writes nothing while the push identifier is unknown, and writes with a later record', async () => {
    getId.mockReturnValue(null);
    await renderProvider();
    await act(async () => void fakeAuth.signIn({ uid: 'u-1' }));
    getId.mockReturnValue('');
    await act(async () => void fakeAuth.signIn({ uid: 'u-1' }));
    expect(updateExisting).not.toHaveBeenCalled();

    getId.mockReturnValue('push-9');
    await act(async () => void fakeAuth.signIn({ uid: 'u-1' }));
    expect(updateExisting).toHaveBeenCalledWith('users', 'u-1', { notificationId: 'push-9' });
  });

  it('keeps a failing write silent', async () => {
    updateExisting.mockRejectedValue(new Error('permission-denied'));
    await renderProvider();
    await act(async () => void fakeAuth.signIn());
    expect(shown()).not.toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('cancels both subscriptions when removed', async () => {
    const view = await renderProvider();
    expect(fakeAuth.listenerCount()).toBe(2);
    view.unmount();
    expect(fakeAuth.listenerCount()).toBe(0);
  });
});

describe('account operations', () => {
  async function signedIn() {
    await renderProvider();
    await act(async () => void fakeAuth.signIn({ uid: 'u-1', displayName: 'Ana Souza' }));
    return context!;
  }

  it('clears the user after the service has signed out', async () => {
    const { logOut } = await signedIn();
    await act(() => logOut());
    expect(shown()).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('shows a refused sign-out and still clears the user', async () => {
    fakeFirebaseAuth.signOut.mockRejectedValueOnce(authError('auth/network-request-failed'));
    const { logOut } = await signedIn();
    await act(() => logOut());
    expect(Alert.alert).toHaveBeenCalledWith('Erro', 'Falha de conexão com a rede.');
    expect(shown()).toBeNull();
  });

  it('shows a changed display name once the service reports it', async () => {
    const { updateProfile } = await signedIn();
    let applied!: () => void;
    fakeFirebaseAuth.updateProfile.mockImplementationOnce(
      (user, profile) =>
        new Promise<void>((resolve) => {
          applied = () => {
            Object.assign(user, profile);
            resolve();
          };
        }),
    );

    let done: Promise<void>;
    await act(async () => {
      done = updateProfile({ displayName: 'Ana Lima' });
    });
    expect(shown()?.displayName).toBe('Ana Souza');

    await act(async () => {
      applied();
      await done;
    });
    expect(shown()?.displayName).toBe('Ana Lima');
    expect(updateExisting).toHaveBeenLastCalledWith('users', 'u-1', { notificationId: 'push-1' });
  });

  it('hands a failed profile update to the caller without an alert', async () => {
    const { updateProfile } = await signedIn();
    fakeFirebaseAuth.updateProfile.mockRejectedValueOnce(authError('auth/requires-recent-login'));
    await expect(updateProfile({ displayName: 'X' })).rejects.toMatchObject({
      code: 'auth/requires-recent-login',
    });
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(shown()?.displayName).toBe('Ana Souza');
  });

  it("reads and writes the professional registration in the user's own document", async () => {
    const { readProfessionalId, saveProfessionalId } = await signedIn();
    const findById = jest.spyOn(DocumentRepository.prototype, 'findById');

    findById.mockResolvedValueOnce(null);
    await expect(readProfessionalId()).resolves.toBe('');
    findById.mockResolvedValueOnce({
      id: 'u-1',
      notificationId: 'push-1',
      professionalId: 'CRN-3 12345',
    });
    await expect(readProfessionalId()).resolves.toBe('CRN-3 12345');
    expect(findById).toHaveBeenCalledWith('users', 'u-1');

    await saveProfessionalId('');
    expect(updateExisting).toHaveBeenLastCalledWith('users', 'u-1', { professionalId: '' });

    updateExisting.mockRejectedValueOnce(new Error('permission-denied'));
    await expect(saveProfessionalId('CRN-3 12345')).rejects.toThrow('permission-denied');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('shows a failed password-reset request and resolves with nothing', async () => {
    await renderProvider();
    fakeFirebaseAuth.sendPasswordResetEmail.mockRejectedValueOnce(authError('auth/user-not-found'));
    await expect(context!.sendPasswordResetEmail('ninguem@example.com')).resolves.toBeUndefined();
    expect(fakeFirebaseAuth.sendPasswordResetEmail).toHaveBeenCalledWith(
      expect.anything(),
      'ninguem@example.com',
    );
    expect(Alert.alert).toHaveBeenCalledWith(
      'Erro',
      'O usuário não correponde à nenhuma credencial.',
    );
  });

  it('shows a failed verification e-mail and resolves with nothing', async () => {
    const { sendEmailVerification } = await signedIn();
    fakeFirebaseAuth.sendEmailVerification.mockRejectedValueOnce(
      authError('auth/too-many-requests'),
    );
    await expect(sendEmailVerification()).resolves.toBeUndefined();
    expect(Alert.alert).toHaveBeenCalledWith('Erro', expect.stringContaining('bloqueadas'));
  });

  it('starts a reload without waiting for it', async () => {
    const { userReload } = await signedIn();
    fakeFirebaseAuth.reload.mockImplementationOnce(() => new Promise(() => {}));
    await expect(userReload()).resolves.toBeUndefined();
    expect(fakeFirebaseAuth.reload).toHaveBeenCalledWith(fakeAuth.currentUser);
  });

  it.each(['updateProfile', 'sendEmailVerification', 'userReload'] as const)(
    '%s fails to its caller without asking the service when nobody is signed in',
    async (operation) => {
      await renderProvider();
      const run = context![operation] as (profile?: object) => Promise<void>;
      await expect(run({ displayName: 'X' })).rejects.toThrow();
      expect(fakeFirebaseAuth.updateProfile).not.toHaveBeenCalled();
      expect(fakeFirebaseAuth.sendEmailVerification).not.toHaveBeenCalled();
      expect(fakeFirebaseAuth.reload).not.toHaveBeenCalled();
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );
});

describe('deleting the account', () => {
  let store: FakePatientStore;
  let deleteById: jest.SpyInstance;
  let toast: jest.SpyInstance;
  const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toUTCString();

  async function signedIn(user: Parameters<typeof fakeAuth.signIn>[0] = {}) {
    store = new FakePatientStore();
    const patient = store.seedPatient('u-1', { name: 'Bruna' });
    store.seedAssessment('u-1', patient.id, {
      payload: 'Imc',
      title: 'IMC',
      values: {},
      results: [],
      createdAt: new Date(),
    });
    store.seedPatient('u-2', { name: 'De outra pessoa' });
    await renderProvider(store);
    await act(async () => void fakeAuth.signIn({ uid: 'u-1', ...user }));
    return context!;
  }

  const patientsOf = async (uid: string) => (await store.listPatients(uid)).items.length;

  beforeEach(async () => {
    await AsyncStorage.clear();
    deleteById = jest.spyOn(DocumentRepository.prototype, 'deleteById').mockResolvedValue();
    toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => {});
  });

  it("deletes the records, then the user's document, then the account, and forgets the user here", async () => {
    const { deleteAccount } = await signedIn();
    const deleteAll = jest.spyOn(store, 'deleteAllForUser');
    const kept = [storedKey(StorageKeys.first), storedKey(activePatientKey('u-2'))];
    const forgotten = [storedKey(activePatientKey('u-1')), storedKey(userKey('unsent', 'u-1'))];
    await AsyncStorage.multiSet([...kept, ...forgotten].map((key) => [key, '{}']));
    const progress: number[] = [];

    await act(() => deleteAccount((deleted) => progress.push(deleted)));

    expect(progress).toEqual([2]);
    expect(await patientsOf('u-1')).toBe(0);
    expect(await patientsOf('u-2')).toBe(1);
    expect(deleteById).toHaveBeenCalledWith('users', 'u-1');
    const order = [deleteAll, deleteById, fakeFirebaseAuth.deleteUser].map(
      (step) => step.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([...kept].sort());
    expect(shown()).toBeNull();
    expect(context!.accountDeleted).toBe(true);
    expect(toast).toHaveBeenCalledWith('Conta excluída.');

    // Signing in again opens the signed-out screens as usual afterwards.
    await act(async () => void fakeAuth.signIn({ uid: 'u-3' }));
    expect(context!.accountDeleted).toBe(false);
  });

  it('asks for a fresh sign-in before deleting anything when the last one is old', async () => {
    const { deleteAccount, reauthenticate, signInMethod } = await signedIn({
      email: 'ana@example.com',
      metadata: { lastSignInTime: minutesAgo(6) },
    });
    expect(signInMethod()).toBe('password');

    await expect(deleteAccount()).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
    expect(await patientsOf('u-1')).toBe(1);
    expect(deleteById).not.toHaveBeenCalled();
    expect(fakeFirebaseAuth.deleteUser).not.toHaveBeenCalled();

    const writes = updateById.mock.calls.length;
    await act(() => reauthenticate('senha-123'));
    expect(fakeFirebaseAuth.EmailAuthProvider.credential).toHaveBeenCalledWith(
      'ana@example.com',
      'senha-123',
    );
    // The fresh sign-in is reported as a new record; the document about to go is never made again.
    expect(updateById).toHaveBeenCalledTimes(writes);

    await act(() => deleteAccount());
    expect(fakeFirebaseAuth.deleteUser).toHaveBeenCalledTimes(1);
    expect(shown()).toBeNull();
  });

  it('asks Google again for an account without a password', async () => {
    const { reauthenticate, signInMethod } = await signedIn({
      providerData: [{ providerId: 'google.com' }],
    });
    expect(signInMethod()).toBe('google');
    await act(() => reauthenticate());
    expect(GoogleSignInService.reauthenticate).toHaveBeenCalledWith(fakeAuth.currentUser);
    expect(fakeFirebaseAuth.reauthenticateWithCredential).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string | undefined]>([
    [
      'a wrong password',
      () =>
        fakeFirebaseAuth.reauthenticateWithCredential.mockRejectedValueOnce(
          authError('auth/wrong-password'),
        ),
      'senha-errada',
    ],
    [
      'a cancelled Google prompt',
      () =>
        jest
          .mocked(GoogleSignInService.reauthenticate)
          .mockRejectedValueOnce(authError('auth/popup-closed-by-user')),
      undefined,
    ],
  ])(
    'stores the push identifier of the next user to sign in after %s',
    async (_c, fail, password) => {
      const { reauthenticate, logOut } = await signedIn({
        metadata: { lastSignInTime: minutesAgo(6) },
      });
      fail();
      await expect(reauthenticate(password)).rejects.toBeDefined();
      await act(() => logOut());

      getId.mockReturnValue('push-2');
      await act(async () => void fakeAuth.signIn({ uid: 'u-2' }));
      expect(updateExisting).toHaveBeenLastCalledWith('users', 'u-2', { notificationId: 'push-2' });
    },
  );

  it.each([
    ['the records', () => store.failWith(new TypeError('Failed to fetch'))],
    ["the user's document", () => deleteById.mockRejectedValueOnce(new Error('unavailable'))],
    [
      'the account',
      () =>
        fakeFirebaseAuth.deleteUser.mockRejectedValueOnce(authError('auth/requires-recent-login')),
    ],
  ])('keeps the account when %s cannot be deleted, and the next run finishes', async (_c, fail) => {
    const { deleteAccount } = await signedIn();
    fail();

    await expect(deleteAccount()).rejects.toBeDefined();
    expect(fakeAuth.currentUser).not.toBeNull();
    expect(shown()).not.toBeNull();
    expect(toast).not.toHaveBeenCalled();

    store.failWith(null);
    await act(() => deleteAccount());
    expect(await patientsOf('u-1')).toBe(0);
    expect(deleteById).toHaveBeenLastCalledWith('users', 'u-1');
    expect(shown()).toBeNull();
  });
});

describe("the user's document", () => {
  let findById: jest.SpyInstance;
  let toast: jest.SpyInstance;
  const notFound = () =>
    Object.assign(new Error('No document to update'), { name: 'FirebaseError', code: 'not-found' });

  beforeEach(async () => {
    await AsyncStorage.clear();
    findById = jest.spyOn(DocumentRepository.prototype, 'findById').mockResolvedValue(null);
    toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => {});
  });

  it.each([
    ['signing up', () => AuthService.createUserWithEmailAndPassword('nova@example.com', 'x1')],
    ['signing in with a password', () => AuthService.signInWithEmailAndPassword('a@b.com', 'x1')],
    [
      'signing in with Google',
      async () => AuthService.signInWithCredential(await AuthService.googleCredential('token')),
    ],
  ])('is made on %s, and not for a session restored at start', async (_c, signIn) => {
    fakeAuth.signIn({ uid: 'u-7' });
    await renderProvider();
    expect(updateById).not.toHaveBeenCalled();

    await act(async () => void (await signIn()));
    expect(updateById).toHaveBeenCalledWith('users', 'uid-1', { notificationId: 'push-1' });
  });

  it.each([
    ['made again for an account from before every account had one', undefined, 'u-7'],
    ['not made, and this device signed out, for an account deleted elsewhere', true, null],
  ])('missing at the push identifier write at start, is %s', async (_c, deleted, uid) => {
    updateExisting.mockRejectedValue(notFound());
    if (deleted) fakeFirebaseAuth.reload.mockRejectedValueOnce(authError('auth/user-not-found'));
    fakeAuth.signIn({ uid: 'u-7' });
    await renderProvider();
    await flush();

    expect(shown()?.uid ?? null).toBe(uid);
    if (deleted) {
      expect(updateById).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('Conta excluída.');
      expect(context!.accountDeleted).toBe(true);
    } else {
      expect(updateById).toHaveBeenCalledTimes(1);
      expect(updateById).toHaveBeenCalledWith('users', 'u-7', { notificationId: 'push-1' });
      expect(toast).not.toHaveBeenCalled();
    }
  });

  it('takes the professional registration once made again for an account without one', async () => {
    await renderProvider();
    await act(async () => void fakeAuth.signIn({ uid: 'u-1' }));
    updateExisting.mockRejectedValueOnce(notFound());

    await act(() => context!.saveProfessionalId('CRN-3 12345'));
    expect(updateById).toHaveBeenCalledWith('users', 'u-1', { notificationId: 'push-1' });
    // Refused once, then written into the document made again.
    const saves = updateExisting.mock.calls.filter(([, , data]) => 'professionalId' in data);
    expect(saves).toEqual([
      ['users', 'u-1', { professionalId: 'CRN-3 12345' }],
      ['users', 'u-1', { professionalId: 'CRN-3 12345' }],
    ]);
  });

  describe('missing at a write of the records, which the rules refuse', () => {
    let store: FakePatientStore;
    let patients: PatientsContextValue | null = null;

    function PatientsProbe() {
      const value = useContext(PatientsContext);
      useEffect(() => {
        patients = value;
      });
      return null;
    }

    const refusal = () =>
      Object.assign(new Error('Missing or insufficient permissions.'), {
        name: 'FirebaseError',
        code: 'permission-denied',
      });

    /** Signed in as u-1, whose next patient write the rules refuse once. */
    async function signedInWithRecords() {
      store = new FakePatientStore();
      render(
        <UserProvider records={store}>
          <PatientsProvider store={store}>
            <Probe />
            <PatientsProbe />
          </PatientsProvider>
        </UserProvider>,
      );
      await flush();
      await act(async () => void fakeAuth.signIn({ uid: 'u-1' }));
      jest.spyOn(store, 'createPatient').mockRejectedValueOnce(refusal());
      return patients!.store;
    }

    const names = async () => (await store.listPatients('u-1')).items.map((item) => item.name);

    it('is made again once the service confirms the account, and the write goes through', async () => {
      const records = await signedInWithRecords();
      await act(async () => void (await records.createPatient('u-1', { name: 'Bruna' })));

      expect(fakeFirebaseAuth.reload).toHaveBeenCalled();
      expect(updateById).toHaveBeenCalledWith('users', 'u-1', { notificationId: 'push-1' });
      expect(await names()).toEqual(['Bruna']);
      expect(shown()?.uid).toBe('u-1');
    });

    it('signs this device out with "Conta excluída." when the account was deleted elsewhere', async () => {
      const records = await signedInWithRecords();
      await AsyncStorage.setItem(storedKey(activePatientKey('u-1')), '{}');
      fakeFirebaseAuth.reload.mockRejectedValueOnce(authError('auth/user-not-found'));

      let failure: unknown;
      await act(async () => {
        failure = await records.createPatient('u-1', { name: 'Bruna' }).catch((error) => error);
      });

      expect(failure).toMatchObject({ code: accountDeletedCode });
      expect(updateById).not.toHaveBeenCalled();
      expect(await names()).toEqual([]);
      expect(fakeFirebaseAuth.signOut).toHaveBeenCalled();
      expect(shown()).toBeNull();
      expect(toast).toHaveBeenCalledWith('Conta excluída.');
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      // The toast has said it: the screen that made the write shows no alert over it.
      recordErrorHandler(failure);
      expect(Alert.alert).not.toHaveBeenCalled();
    });

    it('is tried once more when the document is there by then, as when a sign-in made it meanwhile', async () => {
      const records = await signedInWithRecords();
      findById.mockResolvedValue({ id: 'u-1' });
      await act(async () => void (await records.createPatient('u-1', { name: 'Bruna' })));

      expect(fakeFirebaseAuth.reload).not.toHaveBeenCalled();
      expect(updateById).not.toHaveBeenCalled();
      expect(await names()).toEqual(['Bruna']);
    });

    it.each([
      [
        'the document is there and the write is refused again',
        () => {
          findById.mockResolvedValue({ id: 'u-1' });
          jest.spyOn(store, 'createPatient').mockRejectedValueOnce(refusal());
        },
      ],
      [
        'the service cannot be reached',
        () =>
          fakeFirebaseAuth.reload.mockRejectedValueOnce(authError('auth/network-request-failed')),
      ],
      [
        'the session was ended elsewhere',
        () => fakeFirebaseAuth.reload.mockRejectedValueOnce(authError('auth/user-token-expired')),
      ],
    ])('keeps the refusal and the user signed in when %s', async (_c, arrange) => {
      const records = await signedInWithRecords();
      arrange();
      await act(async () => {
        await expect(records.createPatient('u-1', { name: 'Bruna' })).rejects.toMatchObject({
          code: 'permission-denied',
        });
      });
      expect(updateById).not.toHaveBeenCalled();
      expect(await names()).toEqual([]);
      expect(shown()?.uid).toBe('u-1');
      expect(toast).not.toHaveBeenCalled();
    });
  });
});

it('gives none to a screen outside any provider', () => {
  context = { user: null } as UserContextValue;
  render(<Probe />);
  expect(context).toBeNull();
});

describe('useUser', () => {
  function Reader() {
    const { user } = useUser();
    return <Text>{user ? user.uid : 'nobody'}</Text>;
  }

  it('reads the provider value', async () => {
    render(
      <UserProvider>
        <Reader />
      </UserProvider>,
    );
    await flush();
    expect(screen.getByText('nobody')).toBeTruthy();
  });

  it('throws outside a provider, naming the mistake', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('useUser() is used outside a UserProvider.');
  });
});
