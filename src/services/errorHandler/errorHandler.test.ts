import { AlertService } from '../AlertService';
import { errorHandler, errorTextsReady, getErrorCode, recordErrorMessage } from '.';
import { authErrorMessages } from './authErrorMessages';

beforeAll(errorTextsReady);

// The authentication service's codes, as it sends them.
const codes = [
  'auth/app-deleted',
  'auth/expired-action-code',
  'auth/invalid-action-code',
  'auth/user-disabled',
  'auth/user-not-found',
  'auth/weak-password',
  'auth/email-already-in-use',
  'auth/invalid-email',
  'auth/operation-not-allowed',
  'auth/account-exists-with-different-credential',
  'auth/auth-domain-config-required',
  'auth/credential-already-in-use',
  'auth/operation-not-supported-in-this-environment',
  'auth/timeout',
  'auth/missing-android-pkg-name',
  'auth/missing-continue-uri',
  'auth/missing-ios-bundle-id',
  'auth/invalid-continue-uri',
  'auth/unauthorized-continue-uri',
  'auth/invalid-dynamic-link-domain',
  'auth/argument-error',
  'auth/invalid-persistence-type',
  'auth/unsupported-persistence-type',
  'auth/invalid-credential',
  'auth/wrong-password',
  'auth/invalid-verification-code',
  'auth/invalid-verification-id',
  'auth/custom-token-mismatch',
  'auth/invalid-custom-token',
  'auth/captcha-check-failed',
  'auth/invalid-phone-number',
  'auth/missing-phone-number',
  'auth/quota-exceeded',
  'auth/cancelled-popup-request',
  'auth/popup-blocked',
  'auth/popup-closed-by-user',
  'auth/unauthorized-domain',
  'auth/invalid-user-token',
  'auth/user-token-expired',
  'auth/null-user',
  'auth/app-not-authorized',
  'auth/invalid-api-key',
  'auth/network-request-failed',
  'auth/requires-recent-login',
  'auth/too-many-requests',
  'auth/web-storage-unsupported',
  'auth/invalid-claims',
  'auth/claims-too-large',
  'auth/id-token-expired',
  'auth/id-token-revoked',
  'auth/invalid-argument',
  'auth/invalid-creation-time',
  'auth/invalid-disabled-field',
  'auth/invalid-display-name',
  'auth/invalid-email-verified',
  'auth/invalid-hash-algorithm',
  'auth/invalid-hash-block-size',
  'auth/invalid-hash-derived-key-length',
  'auth/invalid-hash-key',
  'auth/invalid-hash-memory-cost',
  'auth/invalid-hash-parallelization',
  'auth/invalid-hash-rounds',
  'auth/invalid-hash-salt-separator',
  'auth/invalid-id-token',
  'auth/invalid-last-sign-in-time',
  'auth/invalid-page-token',
  'auth/invalid-password',
  'auth/invalid-password-hash',
  'auth/invalid-password-salt',
  'auth/invalid-photo-url',
  'auth/invalid-provider-id',
  'auth/invalid-session-cookie-duration',
  'auth/invalid-uid',
  'auth/invalid-user-import',
  'auth/invalid-provider-data',
  'auth/maximum-user-count-exceeded',
  'auth/missing-hash-algorithm',
  'auth/missing-uid',
  'auth/reserved-claims',
  'auth/session-cookie-revoked',
  'auth/uid-already-exists',
  'auth/email-already-exists',
  'auth/phone-number-already-exists',
  'auth/project-not-found',
  'auth/insufficient-permission',
  'auth/internal-error',
];

/** An error as the Firebase SDK raises it: a code and its own English text. */
function authError(code: string) {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { name: 'FirebaseError', code });
}

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => {});
});

afterEach(() => alert.mockRestore());

describe('the message table', () => {
  it('holds every code of the authentication service once, in its order', () => {
    expect(authErrorMessages.map(([code]) => code)).toEqual(codes);
  });

  it.each(authErrorMessages)('%s has a Portuguese sentence', (_code, message) => {
    expect(message).toMatch(/^[A-ZÁÉÍÓÚÂÊÔÃÕÇ].*\.$/);
    expect(message).not.toMatch(/\b(the|error|failed|invalid)\b/i);
  });
});

describe('errorHandler', () => {
  it.each([
    ['auth/wrong-password', 'Senha incorreta.'],
    ['auth/user-not-found', 'O usuário não correponde à nenhuma credencial.'],
    ['auth/email-already-in-use', 'Já existi uma conta com o endereço de email fornecido.'],
    ['auth/email-already-exists', 'O e-mail fornecido já está em uso.'],
    ['auth/invalid-password', 'A senha é inválida, precisa ter pelo menos 6 caracteres.'],
    ['auth/weak-password', 'A senha é muito fraca.'],
    ['auth/network-request-failed', 'Falha de conexão com a rede.'],
    [
      'auth/too-many-requests',
      'As solicitações foram bloqueadas devido a atividades incomuns. Tente novamente depois que algum tempo.',
    ],
    ['auth/expired-action-code', 'O código da ação o ou link expirou.'],
    ['auth/app-deleted', 'O banco de dados não foi localizado.'],
    [
      'auth/internal-error',
      'O servidor de autenticação encontrou um erro inesperado ao tentar processar a solicitação.',
    ],
  ])('shows %s as "Erro" with its message', (code, message) => {
    errorHandler(authError(code));

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Erro', message);
  });

  it.each([
    ['an error without a code', new Error('Sem conexão'), 'Error: Sem conexão'],
    [
      'a code of another service',
      Object.assign(new Error('Missing or insufficient permissions.'), {
        name: 'FirebaseError',
        code: 'permission-denied',
      }),
      'FirebaseError: Missing or insufficient permissions.',
    ],
    [
      'a code in another letter case',
      authError('AUTH/WRONG-PASSWORD'),
      'FirebaseError: Firebase: Error (AUTH/WRONG-PASSWORD).',
    ],
    [
      'a code that names an object member',
      authError('constructor'),
      'FirebaseError: Firebase: Error (constructor).',
    ],
    ['a bare message object', { message: 'Tempo esgotado' }, 'Tempo esgotado'],
    ['a text', 'algo deu errado', 'algo deu errado'],
  ])('shows %s as its own text', (_case, error, text) => {
    errorHandler(error);

    expect(alert).toHaveBeenCalledWith('Erro', text);
  });

  describe('without a connection', () => {
    const online = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    afterEach(() => {
      if (online) Object.defineProperty(globalThis, 'navigator', online);
      else delete (globalThis as { navigator?: unknown }).navigator;
    });

    it.each([
      [
        'a document request that never got an answer',
        Object.assign(new Error('Request failed with error: Failed to fetch'), {
          name: 'FirebaseError',
          code: 'unknown',
        }),
      ],
      [
        'the document database unreachable',
        Object.assign(new Error('Failed to get document because the client is offline.'), {
          name: 'FirebaseError',
          code: 'unavailable',
        }),
      ],
      ['a failed fetch', new TypeError('Failed to fetch')],
      ['a failed request on a device', new TypeError('Network request failed')],
    ])('shows %s as "Sem conexão. Tente novamente."', (_case, error) => {
      errorHandler(error);

      expect(alert).toHaveBeenCalledWith('Erro', 'Sem conexão. Tente novamente.');
    });

    it('shows any failure as "Sem conexão" while the browser is offline', () => {
      Object.defineProperty(globalThis, 'navigator', {
        value: { onLine: false },
        configurable: true,
      });

      errorHandler(new Error('Tempo esgotado'));

      expect(alert).toHaveBeenCalledWith('Erro', 'Sem conexão. Tente novamente.');
    });

    it("keeps the authentication service's own message for its network failure", () => {
      Object.defineProperty(globalThis, 'navigator', {
        value: { onLine: false },
        configurable: true,
      });

      errorHandler(authError('auth/network-request-failed'));

      expect(alert).toHaveBeenCalledWith('Erro', 'Falha de conexão com a rede.');
    });
  });

  it('shows two failures in quick succession as two alerts', () => {
    errorHandler(authError('auth/wrong-password'));
    errorHandler(authError('auth/wrong-password'));

    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('returns nothing, so a failed operation ends as if it had succeeded', async () => {
    await expect(
      Promise.reject(authError('auth/timeout')).catch(errorHandler),
    ).resolves.toBeUndefined();
  });
});

describe('before the texts of the authentication codes have come', () => {
  /** The module as a page has it before its first failure: its texts not fetched yet. */
  function freshModule() {
    let fresh!: { handler: typeof import('.'); alerts: typeof AlertService };
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      fresh = { handler: require('.'), alerts: require('../AlertService').AlertService };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return fresh;
  }

  it('holds the alert back until they are there, then words the code', async () => {
    const { handler, alerts } = freshModule();
    const shown = jest.spyOn(alerts, 'alert').mockImplementation(() => {});

    handler.errorHandler(authError('auth/wrong-password'));
    handler.recordErrorHandler(authError('auth/network-request-failed'));
    expect(shown).not.toHaveBeenCalled();

    await handler.errorTextsReady();
    expect(shown.mock.calls).toEqual([
      ['Erro', 'Senha incorreta.'],
      ['Erro', 'Falha de conexão com a rede.'],
    ]);
  });
});

describe('getErrorCode', () => {
  it.each([
    [{ code: 'auth/invalid-email' }, 'O endereço de e-mail não é válido.'],
    [{ code: 'auth/unknown-thing' }, undefined],
    [{ code: 42 }, undefined],
    [new Error('x'), undefined],
    [null, undefined],
  ])('looks %p up', (error, message) => {
    expect(getErrorCode(error)).toBe(message);
  });
});

describe('recordErrorMessage', () => {
  const firestoreError = (code: string, message: string) =>
    Object.assign(new Error(message), { name: 'FirebaseError', code });

  it.each<[string, unknown, string]>([
    [
      'an unreachable service',
      firestoreError('unavailable', 'Failed to get document because the client is offline.'),
      'Sem conexão. Tente novamente.',
    ],
    [
      'a fetch that never answered',
      new TypeError('Failed to fetch'),
      'Sem conexão. Tente novamente.',
    ],
    [
      'a refused permission',
      firestoreError('permission-denied', 'Missing or insufficient permissions.'),
      'Você não tem permissão para acessar este registro.',
    ],
    [
      'a signed-out request',
      firestoreError('unauthenticated', 'Request had invalid authentication credentials.'),
      'Você não tem permissão para acessar este registro.',
    ],
    [
      'a missing record',
      firestoreError('not-found', 'No document to update: projects/demo/databases/(default)/x'),
      'Registro não encontrado. Ele pode ter sido excluído.',
    ],
    [
      'anything else',
      firestoreError('internal', 'INTERNAL ASSERTION FAILED: Unexpected state'),
      'Não foi possível concluir a operação. Tente novamente.',
    ],
    ['a thrown text', 'boom', 'Não foi possível concluir a operação. Tente novamente.'],
  ])('words %s in Portuguese, without the service text', (_, error, message) => {
    expect(recordErrorMessage(error)).toBe(message);
  });
});
