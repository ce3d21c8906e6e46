// Accounts in the browser against the local services: sign-up, sign-in, password reset and
// Google sign-in through the local account chooser.
import type { Page } from '@playwright/test';

import {
  createAccount,
  expect,
  findAccounts,
  oobCodes,
  openApp,
  services,
  signInThroughUi,
  signInWithPassword,
  test,
  uniqueEmail,
  waitForUserDocument,
} from './support';
import { emailMessages } from '../src/shared/email';
import { googleSignInLabels, googleSignInMessages } from '../src/shared/googleSignIn';
import { localPushKeys, storedKey, StorageKeys } from '../src/shared/storage';

// The Home screen's own text, or the route title while it is still a placeholder.
const HOME = /Cálculos|Bem vindo!/;
const PUSH_ID_KEY = localPushKeys.subscriptionId;

// Screens under the top one stay in the page, hidden: only the visible field is the user's.
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openLogin(page: Page) {
  await openApp(page);
  await button(page, 'Já tenho uma conta').click();
  await expect(page.getByText('Entre com sua conta')).toBeVisible();
}

async function lookUp(idToken: string): Promise<{ displayName?: string }> {
  const response = await fetch(
    `http://${services.auth}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=any`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ idToken }),
    },
  );
  const { users } = (await response.json()) as { users: { displayName?: string }[] };
  return users[0];
}

test('a first visit signs up from the introduction and lands on Home', async ({
  page,
  pageErrors,
}) => {
  await openApp(page);
  await expect(page.getByText('Para profissionais')).toBeVisible();
  expect(
    await page.evaluate((key) => localStorage.getItem(key), storedKey(StorageKeys.first)),
  ).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  await button(page, 'Realizar Cadastro').click();
  await expect(page.getByText('Crie sua conta')).toBeVisible();

  const createAccountButton = button(page, 'Criar conta');
  await createAccountButton.click();
  await expect(page.getByText('Seu primeiro é obrigatório.')).toBeVisible();
  await expect(page.getByText('Seu sobrenome é obrigatório.')).toBeVisible();
  await expect(page.getByText(emailMessages.required)).toBeVisible();
  await expect(page.getByText('A senha é obrigatória.')).toHaveCount(2);

  await field(page, 'Nome').fill('Aa');
  await field(page, 'Sobrenome').fill('Bb');
  await field(page, 'Endereço de email').fill('aaa@');
  await field(page, 'Senha').fill('1234567');
  await field(page, 'Confirmar senha').fill('7654321');
  await expect(page.getByText('Seu primeiro nome deve ter o mínimo de 3 caracteres')).toBeVisible();
  await expect(page.getByText('Seu sobrenome deve ter o mínimo de 3 caracteres')).toBeVisible();
  await expect(page.getByText(emailMessages.invalid)).toBeVisible();
  await expect(page.getByText('A senha deve ter 8 caracteres.')).toBeVisible();
  await expect(page.getByText('As senhas não correspondem.')).toBeVisible();

  const email = uniqueEmail('signup');
  await field(page, 'Nome').fill('Aaa');
  await field(page, 'Sobrenome').fill('Bbbb');
  await field(page, 'Endereço de email').fill(email);
  await field(page, 'Senha').fill('senha-segura');
  await field(page, 'Confirmar senha').fill('senha-segura');
  await expect(page.getByText('As senhas não correspondem.')).toHaveCount(0);
  await createAccountButton.click();

  await expect(page.getByText(HOME).first()).toBeVisible();
  await expect(page.getByText('Crie sua conta')).toHaveCount(0);

  const account = await signInWithPassword(email, 'senha-segura');
  await expect.poll(async () => (await lookUp(account.idToken)).displayName).toBe('Aaa Bbbb');

  const pushId = await page.evaluate((key) => localStorage.getItem(key), PUSH_ID_KEY);
  expect(pushId).toBeTruthy();
  await waitForUserDocument(account, (document) => document.notificationId === pushId);
  expect(pageErrors).toEqual([]);
});

test('a wrong password shows "Senha incorreta." and stays on Login', async ({ page }) => {
  const account = await createAccount();
  await openLogin(page);
  await signInThroughUi(page, account.email, 'outra-senha');

  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Erro', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Senha incorreta.')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(field(page, 'Endereço de email')).toHaveValue(account.email);
  await expect(button(page, 'Entrar')).toHaveText('Entrar');
});

test('the right password on Login opens Home', async ({ page }) => {
  const account = await createAccount();
  await openLogin(page);
  await signInThroughUi(page, account.email, account.password);
  await expect(page.getByText(HOME).first()).toBeVisible();
  await waitForUserDocument(account, (document) => typeof document.notificationId === 'string');
});

test('a password reset confirms with a long toast, goes back to Login and sends a link', async ({
  page,
}) => {
  const account = await createAccount();
  await openLogin(page);
  await page.getByText('Esqueceu sua senha?').click();
  await expect(page.getByText('Recuperar senha')).toBeVisible();

  await field(page, 'Endereço de email').fill(account.email);
  await button(page, 'Recuperar').click();
  await expect(
    page.getByText('Um link para redefinição de senha foi enviado com sucesso.'),
  ).toBeVisible();
  await expect(page.getByText('Entre com sua conta')).toBeVisible();
  await expect(page.getByText('Recuperar senha')).toHaveCount(0);

  const codes = await oobCodes(account.email);
  expect(codes.map((code) => code.requestType)).toContain('PASSWORD_RESET');
  expect(codes[0].oobLink).toContain('oobCode=');
});

async function signInWithLocalGoogle(page: Page, email: string, name: string) {
  await openLogin(page);
  await button(page, googleSignInLabels.button).click();
  const chooser = page.getByRole('dialog', { name: googleSignInLabels.localChooser });
  await expect(chooser).toBeVisible();
  await chooser.getByLabel('Endereço de email', { exact: true }).fill(email);
  await chooser.getByLabel('Nome', { exact: true }).fill(name);
  await chooser.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText(HOME).first()).toBeVisible();
}

test('Google sign-in through the local chooser, twice with one identity, keeps one account', async ({
  browser,
}) => {
  const email = uniqueEmail('google');
  const first = await browser.newPage();
  await signInWithLocalGoogle(first, email, 'Gabi Google');
  const [created] = await findAccounts(email);
  expect(created).toBeTruthy();
  await first.close();

  // A fresh browser profile: nothing of the first session remains.
  const context = await browser.newContext();
  const second = await context.newPage();
  await signInWithLocalGoogle(second, email, 'Gabi Google');
  const accounts = await findAccounts(email);
  expect(accounts.map((account) => account.localId)).toEqual([created.localId]);
  await context.close();
});

test('cancelling the Google chooser shows the error and brings the glyph back', async ({
  page,
}) => {
  await openLogin(page);
  await button(page, googleSignInLabels.button).click();
  const chooser = page.getByRole('dialog', { name: googleSignInLabels.localChooser });
  await chooser.getByRole('button', { name: 'Cancelar' }).click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Erro', { exact: true })).toBeVisible();
  await expect(dialog.getByText(`Error: ${googleSignInMessages.cancelled}`)).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(chooser).toHaveCount(0);
  await expect(page.getByTestId('glyph-logo-google')).toBeVisible();
  await expect(page.getByText('Entre com sua conta')).toBeVisible();
});
