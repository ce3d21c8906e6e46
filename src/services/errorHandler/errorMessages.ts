import { accountDeletedCode, accountTexts } from '../../shared/account';

/**
 * Portuguese messages for the authentication service's error codes. Codes are matched whole and
 * exactly; an error whose code is not here is shown as its own text.
 */
export const authErrorMessages: readonly (readonly [code: string, message: string])[] = [
  ['auth/app-deleted', 'O banco de dados não foi localizado.'],
  ['auth/expired-action-code', 'O código da ação o ou link expirou.'],
  [
    'auth/invalid-action-code',
    'O código da ação é inválido. Isso pode acontecer se o código estiver malformado ou já tiver sido usado.',
  ],
  ['auth/user-disabled', 'O usuário correspondente à credencial fornecida foi desativado.'],
  ['auth/user-not-found', 'O usuário não correponde à nenhuma credencial.'],
  ['auth/weak-password', 'A senha é muito fraca.'],
  ['auth/email-already-in-use', 'Já existi uma conta com o endereço de email fornecido.'],
  ['auth/invalid-email', 'O endereço de e-mail não é válido.'],
  [
    'auth/operation-not-allowed',
    'O tipo de conta correspondente à esta credencial, ainda não encontra-se ativada.',
  ],
  ['auth/account-exists-with-different-credential', 'E-mail já associado a outra conta.'],
  [
    'auth/auth-domain-config-required',
    'A configuração do domínio de autenticação não foi fornecida.',
  ],
  ['auth/credential-already-in-use', 'Já existe uma conta para esta credencial.'],
  [
    'auth/operation-not-supported-in-this-environment',
    'Esta operação não é suportada no ambiente em que o aplicativo está sendo executado.',
  ],
  ['auth/timeout', 'A operação excedeu o tempo limite.'],
  [
    'auth/missing-android-pkg-name',
    'O nome do pacote Android deve ser fornecido para instalar o aplicativo Android.',
  ],
  ['auth/missing-continue-uri', 'A próxima URL deve ser fornecida na solicitação.'],
  [
    'auth/missing-ios-bundle-id',
    'O identificador do pacote iOS deve ser fornecido na solicitação.',
  ],
  ['auth/invalid-continue-uri', 'A próxima URL fornecida na solicitação é inválida.'],
  ['auth/unauthorized-continue-uri', 'O domínio da próxima URL não está na lista de autorizações.'],
  [
    'auth/invalid-dynamic-link-domain',
    'O domínio de link dinâmico fornecido não está configurado ou autorizado para o projeto.',
  ],
  ['auth/argument-error', 'Os argumentos fornecidos à operação são inválidos.'],
  ['auth/invalid-persistence-type', 'O tipo de persistência especificado é inválido.'],
  [
    'auth/unsupported-persistence-type',
    'O ambiente atual não suporta o tipo de persistência especificado.',
  ],
  ['auth/invalid-credential', 'A credencial expirou ou está mal formada.'],
  ['auth/wrong-password', 'Senha incorreta.'],
  ['auth/invalid-verification-code', 'O código de verificação da credencial não é válido.'],
  ['auth/invalid-verification-id', 'O ID de verificação da credencial não é válido.'],
  ['auth/custom-token-mismatch', 'O token está diferente do padrão solicitado.'],
  ['auth/invalid-custom-token', 'O token fornecido não é válido.'],
  [
    'auth/captcha-check-failed',
    'O token de resposta do reCAPTCHA não é válido, expirou ou o domínio não é permitido.',
  ],
  ['auth/invalid-phone-number', 'O número de telefone está em um formato inválido.'],
  ['auth/missing-phone-number', 'O número de telefone é obrigatório.'],
  ['auth/quota-exceeded', 'A cota de SMS foi excedida.'],
  [
    'auth/cancelled-popup-request',
    'Somente uma solicitação de janela pop-up é permitida de uma só vez.',
  ],
  ['auth/popup-blocked', 'A janela pop-up foi bloqueada pelo navegador.'],
  [
    'auth/popup-closed-by-user',
    'A janela pop-up foi fechada pelo usuário sem concluir o login no provedor.',
  ],
  ['auth/unauthorized-domain', 'O domínio do aplicativo não está autorizado a realizar operações.'],
  ['auth/invalid-user-token', 'O usuário atual não foi identificado.'],
  ['auth/user-token-expired', 'O token do usuário atual expirou.'],
  ['auth/null-user', 'O usuário atual é nulo.'],
  [
    'auth/app-not-authorized',
    'O aplicativo não está autorizado a usar a autenticação com a chave de API fornecida.',
  ],
  ['auth/invalid-api-key', 'A chave de API fornecida é inválida.'],
  ['auth/network-request-failed', 'Falha de conexão com a rede.'],
  [
    'auth/requires-recent-login',
    'O último horário de acesso do usuário não atende ao limite de segurança.',
  ],
  [
    'auth/too-many-requests',
    'As solicitações foram bloqueadas devido a atividades incomuns. Tente novamente depois que algum tempo.',
  ],
  ['auth/web-storage-unsupported', 'O navegador não suporta armazenamento ou ele está desativado.'],
  ['auth/invalid-claims', 'Os atributos de declaração personalizados fornecidos são inválidos.'],
  [
    'auth/claims-too-large',
    'As declarações personalizadas excedem o tamanho máximo permitido de 1000 bytes.',
  ],
  ['auth/id-token-expired', 'O token de ID informado expirou.'],
  ['auth/id-token-revoked', 'O token de ID informado foi revogado.'],
  ['auth/invalid-argument', 'Um argumento inválido foi fornecido a um método de autenticação.'],
  ['auth/invalid-creation-time', 'O horário de criação precisa ser uma data UTC válida.'],
  ['auth/invalid-disabled-field', 'A propriedade para usuário desativado é inválida.'],
  ['auth/invalid-display-name', 'O nome do usuário é inválido.'],
  ['auth/invalid-email-verified', 'A propriedade de e-mail verificado é inválida.'],
  ['auth/invalid-hash-algorithm', 'O algoritmo de hash não é compatível.'],
  ['auth/invalid-hash-block-size', 'O tamanho do bloco de hash é inválido.'],
  ['auth/invalid-hash-derived-key-length', 'O tamanho da chave derivada do hash é inválido.'],
  ['auth/invalid-hash-key', 'A chave de hash precisa ser um buffer de bytes válido.'],
  ['auth/invalid-hash-memory-cost', 'O custo de memória do hash é inválido.'],
  ['auth/invalid-hash-parallelization', 'O paralelismo do hash é inválido.'],
  ['auth/invalid-hash-rounds', 'O número de rodadas do hash é inválido.'],
  [
    'auth/invalid-hash-salt-separator',
    'O separador de salt do algoritmo de hash precisa ser um buffer de bytes válido.',
  ],
  ['auth/invalid-id-token', 'O token de ID informado não é válido.'],
  ['auth/invalid-last-sign-in-time', 'O último horário de login precisa ser uma data UTC válida.'],
  ['auth/invalid-page-token', 'O token da próxima página é inválido.'],
  ['auth/invalid-password', 'A senha é inválida, precisa ter pelo menos 6 caracteres.'],
  ['auth/invalid-password-hash', 'O hash da senha é inválido.'],
  ['auth/invalid-password-salt', 'O salt da senha é inválido.'],
  ['auth/invalid-photo-url', 'A URL da foto de usuário é inválida.'],
  ['auth/invalid-provider-id', 'O identificador de provedor não é compatível.'],
  [
    'auth/invalid-session-cookie-duration',
    'A duração do cookie da sessão precisa ser um número válido em milissegundos, entre 5 minutos e 2 semanas.',
  ],
  [
    'auth/invalid-uid',
    'O identificador do usuário precisa ser um texto não vazio com no máximo 128 caracteres.',
  ],
  ['auth/invalid-user-import', 'O registro do usuário a ser importado é inválido.'],
  ['auth/invalid-provider-data', 'Os dados do provedor de identidade são inválidos.'],
  [
    'auth/maximum-user-count-exceeded',
    'O número máximo de usuários permitidos para importação foi excedido.',
  ],
  [
    'auth/missing-hash-algorithm',
    'É necessário informar o algoritmo de hash e seus parâmetros para importar usuários com senhas.',
  ],
  ['auth/missing-uid', 'Um identificador de usuário é necessário para a operação atual.'],
  ['auth/reserved-claims', 'Uma ou mais declarações personalizadas fornecidas são reservadas.'],
  ['auth/session-cookie-revoked', 'O cookie da sessão foi revogado.'],
  ['auth/uid-already-exists', 'O identificador de usuário fornecido já está em uso.'],
  ['auth/email-already-exists', 'O e-mail fornecido já está em uso.'],
  ['auth/phone-number-already-exists', 'O número de telefone fornecido já está em uso.'],
  ['auth/project-not-found', 'Nenhum projeto foi encontrado para a credencial utilizada.'],
  [
    'auth/insufficient-permission',
    'A credencial utilizada não tem permissão para acessar o recurso solicitado.',
  ],
  [
    'auth/internal-error',
    'O servidor de autenticação encontrou um erro inesperado ao tentar processar a solicitação.',
  ],
];

/**
 * Portuguese messages for the records the app refuses to store, by the codes of
 * assessmentLimits.ts, and for a write after the account was deleted elsewhere.
 */
export const recordErrorMessages: readonly (readonly [code: string, message: string])[] = [
  ['velmora/assessment-too-large', 'A avaliação é grande demais para ser salva.'],
  [
    'velmora/assessment-invalid',
    'A avaliação tem textos longos demais ou valores que não podem ser salvos.',
  ],
  [accountDeletedCode, accountTexts.deletedToast],
];

/**
 * Shown for any other service that could not be reached: what the user typed is still there to
 * send again.
 */
export const connectionFailureMessage = 'Sem conexão. Tente novamente.';

/** What the user reads when a record operation fails, by kind of failure. */
export const recordFailureMessages = {
  network: connectionFailureMessage,
  permission: 'Você não tem permissão para acessar este registro.',
  'not-found': 'Registro não encontrado. Ele pode ter sido excluído.',
  other: 'Não foi possível concluir a operação. Tente novamente.',
} as const;
