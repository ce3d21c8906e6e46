// A professional's patients in the browser, on the local document database: the list, the form,
// the patient's screen, choosing the patient for the calculations, and deleting for good.
import type { Locator, Page } from '@playwright/test';

import { createAccount, expect, openApp, signInThroughUi, test } from './support';

const FIRST = '@velmora.app:first';

const visible = (locator: Locator) => locator.filter({ visible: true });

const input = (page: Page, label: string) =>
  visible(page.getByRole('textbox', { name: label, exact: true }));

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

async function signIn(page: Page) {
  const account = await createAccount();
  await page.addInitScript((key) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, new Date().toISOString());
  }, FIRST);
  await openApp(page, '/entrar');
  await signInThroughUi(page, account.email, account.password);
  await expect(page).toHaveURL('/inicio');
}

test('a patient is created, found, chosen for the calculations and deleted', async ({
  page,
  pageErrors,
}) => {
  await signIn(page);
  await page.goto('/pacientes');
  await expect(page).toHaveTitle('Pacientes · Velmora');

  await button(page, 'Novo paciente').click();
  await expect(page).toHaveURL('/pacientes/novo');
  await input(page, 'Data de nascimento').fill('30/02/1985');
  await button(page, 'Salvar').click();
  await expect(visible(page.getByText('Nome é obrigatório'))).toBeVisible();
  await expect(visible(page.getByText('Data de nascimento inválida'))).toBeVisible();

  await input(page, 'Nome').fill('Conceição Araújo');
  await input(page, 'Data de nascimento').fill('07/03/1985');
  await visible(page.getByRole('checkbox', { name: 'Feminino' })).click();
  await input(page, 'Observações').fill('Hipertensa.');
  await button(page, 'Salvar').click();

  // The patient's screen, at an address with the id alone.
  await expect(page).toHaveURL(/\/pacientes\/(?!novo$)[A-Za-z0-9]+$/);
  const patientAddress = new URL(page.url()).pathname;
  await expect(visible(page.getByRole('heading', { name: 'Conceição Araújo' }))).toBeVisible();
  await expect(page).toHaveTitle('Pacientes · Velmora');
  await expect(visible(page.getByText(/^\d+ anos · Feminino$/))).toBeVisible();

  // Still there after a reload, and found without accents or capitals.
  await page.goto('/pacientes');
  await input(page, 'Buscar paciente').fill('conceicao ARAUJO');
  await button(page, 'Conceição Araújo').click();
  await expect(page).toHaveURL(patientAddress);

  await button(page, 'Usar nos cálculos').click();
  await expect(page).toHaveURL('/inicio');

  await page.goto(patientAddress);
  await button(page, 'Excluir paciente').click();
  const question =
    'Excluir Conceição Araújo e todas as avaliações? Esta ação não pode ser desfeita.';
  await expect(page.getByRole('alertdialog')).toContainText(question);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page).toHaveURL(patientAddress);

  await button(page, 'Excluir paciente').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Excluir' }).click();
  await expect(page).toHaveURL('/pacientes');
  await expect(visible(page.getByText('Conceição Araújo'))).toHaveCount(0);

  // Gone for good: its address leads back to the list.
  await page.goto(patientAddress);
  await expect(page).toHaveURL('/pacientes');
  expect(pageErrors).toEqual([]);
});
