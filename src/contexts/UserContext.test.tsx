import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Alert, Text } from 'react-native';

import { authError, fakeAuth, fakeFirebaseAuth } from '../services/AuthService.fake';
import { DocumentRepository } from '../services/DocumentRepository';
import { OneSignalService } from '../services/OneSignalService';
import { UserContext, UserProvider, useUser, type UserContextValue } from './UserContext';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('firebase/auth', () => require('../services/AuthService.fake').fakeFirebaseAuth);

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
let getId: jest.SpyInstance;

async function renderProvider() {
  const view = render(
    <UserProvider>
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
    expect(updateById).toHaveBeenCalledWith('users', 'u-42', { notificationId: 'push-1' });
  });

  it('reports a user still signed in from an earlier run at start', async () => {
    fakeAuth.signIn({ uid: 'u-7' });
    await renderProvider();
    expect(shown()?.uid).toBe('u-7');
    expect(updateById).toHaveBeenCalledWith('users', 'u-7', { notificationId: 'push-1' });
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
    expect(updateById).not.toHaveBeenCalled();

    getId.mockReturnValue('push-9');
    await act(async () => void fakeAuth.signIn({ uid: 'u-1' }));
    expect(updateById).toHaveBeenCalledWith('users', 'u-1', { notificationId: 'push-9' });
  });

  it('keeps a failing write silent', async () => {
    updateById.mockRejectedValue(new Error('permission-denied'));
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
    expect(updateById).toHaveBeenLastCalledWith('users', 'u-1', { notificationId: 'push-1' });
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
    expect(updateById).toHaveBeenLastCalledWith('users', 'u-1', { professionalId: '' });

    updateById.mockRejectedValueOnce(new Error('permission-denied'));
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
