// The app as a web app: addresses, the browser's back and forward buttons, reloads, document
// titles, keyboard focus, and use without a connection once the service worker has the export.
import type { Locator, Page } from '@playwright/test';

import {
  createAccount,
  expect,
  openApp,
  signInThroughUi,
  test,
  type TestAccount,
  pastIntroduction,
} from './support';

const visible = (locator: Locator) => locator.filter({ visible: true });

const input = (page: Page, label: string) =>
  visible(page.getByRole('textbox', { name: label, exact: true }));

const imcSteps: [label: string, text: string][] = [
  ['Idade', '65'],
  ['Peso atual', '80,7'],
  ['Altura', '170'],
];
const imcResult = 'Numero IMC: 27.9 kg/m²';

/** Not a first start: the start route is Login. */
async function returningVisitor(page: Page) {
  await pastIntroduction(page);
}

async function expectHome(page: Page) {
  await expect(page).toHaveURL('/inicio');
  await expect(page).toHaveTitle('Bem vindo! · Velmora');
  await expect(visible(page.getByText('Cálculos', { exact: true }))).toBeVisible();
}

/** Opens Login at its address and signs in; the app then shows Home. */
async function signIn(page: Page, account: TestAccount) {
  await returningVisitor(page);
  await openApp(page, '/entrar');
  await expect(page).toHaveTitle('Login · Velmora');
  await signInThroughUi(page, account.email, account.password);
  await expectHome(page);
}

async function fillImc(page: Page) {
  for (const [label, text] of imcSteps) {
    await input(page, label).click();
    await input(page, label).pressSequentially(text);
  }
}

async function expectImcForm(page: Page) {
  await expect(page).toHaveURL('/calculo/Imc');
  await expect(page).toHaveTitle('Imc · Velmora');
  await expect(visible(page.getByRole('heading', { name: 'Imc', exact: true }))).toBeVisible();
  await expect(input(page, 'Peso atual')).toBeVisible();
}

test('a calculation opens at its address, and back and forward move through the stack', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, await createAccount());

  await page.goto('/calculo/Imc');

  await expectImcForm(page);
  await fillImc(page);
  await visible(page.getByRole('button', { name: 'Calcular', exact: true })).click();
  await expect(page).toHaveURL('/calculo/Imc/resultado');
  await expect(visible(page.getByLabel(imcResult, { exact: true }))).toBeVisible();
  // The result rows stay out of the address.
  expect(page.url()).not.toContain('?');

  await page.goBack();

  await expectImcForm(page);
  for (const [label, text] of imcSteps) await expect(input(page, label)).toHaveValue(text);

  await page.goForward();

  await expect(page).toHaveURL('/calculo/Imc/resultado');
  await expect(visible(page.getByLabel(imcResult, { exact: true }))).toBeVisible();

  // A result opened by its address has no rows to show: its form opens instead.
  await page.reload();
  await expectImcForm(page);
  await expect(input(page, 'Peso atual')).toHaveValue('');

  // Back from the form of an opened address goes to Home, beneath it.
  await visible(page.getByRole('link', { name: 'Voltar', exact: true }))
    .first()
    .click();
  await expectHome(page);
  expect(pageErrors).toEqual([]);
});

test('a reload keeps the screen, and an unknown address shows Home', async ({ page }) => {
  await signIn(page, await createAccount());
  await page.getByRole('button', { name: 'Configurações', exact: true }).click();
  await expect(page).toHaveURL('/configuracoes');

  await page.reload();

  await expect(page).toHaveURL('/configuracoes');
  await expect(page).toHaveTitle('Configurações · Velmora');
  await expect(visible(page.getByText('Menu de configurações'))).toBeVisible();

  await page.goto('/nada-por-aqui');

  await expectHome(page);
});

test('a signed-in address opened signed out asks for the sign-in, then opens', async ({ page }) => {
  const account = await createAccount({ displayName: 'Ana Souza' });
  await returningVisitor(page);

  await openApp(page, '/perfil');

  await expect(page).toHaveURL('/entrar');
  await expect(page).toHaveTitle('Login · Velmora');
  await signInThroughUi(page, account.email, account.password);

  await expect(page).toHaveURL('/perfil');
  await expect(page).toHaveTitle('Atualizar minha conta · Velmora');
  await expect(visible(page.getByRole('textbox').first())).toHaveValue('Ana Souza');

  // Home is beneath it, and the sign-in screen is not.
  await visible(page.getByRole('link', { name: 'Voltar', exact: true }))
    .first()
    .click();
  await expectHome(page);
});

test('each screen names itself in the document title', async ({ page }) => {
  await openApp(page, '/');
  await expect(page).toHaveURL('/');
  await expect(page).toHaveTitle('Velmora');

  await visible(page.getByText('Realizar Cadastro', { exact: true })).click();
  await expect(page).toHaveURL('/cadastro');
  await expect(page).toHaveTitle('Cadastre-se · Velmora');

  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(page).toHaveTitle('Velmora');

  await page.goto('/recuperar-senha');
  await expect(page).toHaveTitle('Esqueci a senha · Velmora');
});

test('the keyboard focus is visible on every control Tab reaches', async ({ page }) => {
  await returningVisitor(page);
  await openApp(page, '/entrar');
  await expect(page.getByPlaceholder('Digite seu email')).toBeVisible();

  const seen: string[] = [];
  for (let step = 0; step < 8; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const style = getComputedStyle(element);
      return {
        tag: element.tagName,
        name: element.getAttribute('aria-label') ?? element.innerText.trim(),
        outline: `${style.outlineStyle} ${style.outlineWidth}`,
        border: style.borderColor,
      };
    });
    if (!focused) continue;
    seen.push(focused.name);
    if (focused.tag === 'INPUT') {
      // Text inputs show their focus in the primary colour of their border.
      expect(focused.border, focused.name).toBe('rgb(255, 88, 78)');
    } else {
      expect(focused.outline, focused.name).toBe('solid 2px');
    }
  }
  expect(seen).toEqual(expect.arrayContaining(['Entrar', 'Esqueceu sua senha?']));
});

test('after one visit, a signed-in user gets Home and the calculators offline', async ({
  page,
  context,
  pageErrors,
}) => {
  await signIn(page, await createAccount());
  // The worker has precached the whole export once it is active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload();

  await expectHome(page);
  await visible(page.getByRole('button', { name: 'Imc', exact: true })).click();
  await expectImcForm(page);
  await fillImc(page);
  await visible(page.getByRole('button', { name: 'Calcular', exact: true })).click();
  await expect(visible(page.getByLabel(imcResult, { exact: true }))).toBeVisible();
  // Icons come from the precached (cut-down) fonts.
  expect(
    await page.evaluate(() =>
      [...document.fonts].some(
        (font) => font.family === 'velmora-ionicons' && font.status === 'loaded',
      ),
    ),
  ).toBe(true);
  expect(pageErrors).toEqual([]);
  await context.setOffline(false);
});

test('the service worker leaves the host its reserved paths and any file', async ({ page }) => {
  await returningVisitor(page);
  await openApp(page, '/entrar');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  // An address of the app is answered by the worker: it is in charge of navigations.
  const app = await page.goto('/inicio');
  expect(app?.fromServiceWorker()).toBe(true);

  for (const address of [
    '/__/auth/handler?apiKey=k&authType=signInViaPopup',
    '/__/auth/iframe',
    '/robots.txt',
    '/.well-known/assetlinks.json',
    '/icons/nenhum.png',
  ]) {
    const response = await page.goto(address);
    expect(response?.fromServiceWorker(), address).toBe(false);
  }
  // A file the host does not have is missing, not the app.
  const missing = await page.goto('/robots.txt');
  expect(missing?.status()).toBe(404);
});
