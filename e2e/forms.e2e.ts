// Enter in the browser: the last text input of a form sends it, the earlier ones move on.
import type { Page } from '@playwright/test';

import { createAccount, expect, openApp, test, pastIntroduction } from './support';

const HOME = /Cálculos|Bem vindo!/;

// Screens under the top one stay in the page, hidden: only the visible field is the user's.
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Starts past the introduction, on the Login screen. */
async function openLogin(page: Page) {
  await pastIntroduction(page);
  await openApp(page);
  await expect(page.getByText('Entre com sua conta')).toBeVisible();
}

test('Enter in the password field signs in', async ({ page, pageErrors }) => {
  const account = await createAccount({ displayName: 'Ana Souza' });
  await openLogin(page);

  await page.getByPlaceholder('Digite seu email').fill(account.email);
  const password = page.getByPlaceholder('**********').first();
  await password.fill(account.password);
  await password.press('Enter');

  await expect(page.getByText(HOME).first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('Enter moves along a calculation form and sends it from the last field', async ({
  page,
  pageErrors,
}) => {
  const account = await createAccount({ displayName: 'Ana Souza' });
  await openLogin(page);
  await page.getByPlaceholder('Digite seu email').fill(account.email);
  await page.getByPlaceholder('**********').first().fill(account.password);
  await page.getByText('Entrar', { exact: true }).click();
  await page.getByRole('button', { name: 'Imc', exact: true }).click();
  await expect(page.getByText('Calcular', { exact: true })).toBeVisible();

  // Empty, the last field's Enter runs the checks like the button does.
  await field(page, 'Altura').press('Enter');
  await expect(page.getByText(/obrigat/i).first()).toBeVisible();

  await field(page, 'Idade').fill('30');
  await field(page, 'Idade').press('Enter');
  await expect(field(page, 'Peso atual')).toBeFocused();
  await field(page, 'Peso atual').fill('70,5');
  await field(page, 'Peso atual').press('Enter');
  await expect(field(page, 'Altura')).toBeFocused();
  await field(page, 'Altura').fill('170');
  await field(page, 'Altura').press('Enter');

  await expect(page.getByText('24.3 kg/m²')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
