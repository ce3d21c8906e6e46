// A professional's own data in the browser: everything exported as one file, then the account
// deleted with every record under it, for good.
import type { Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import {
  expect,
  findAccounts,
  openApp,
  readDocument,
  signInThroughUi,
  signInWithPassword,
  test,
  uniqueEmail,
} from './support';
import { readDataExport } from '../src/reports/dataExport';
import { authErrorMessages } from '../src/services/errorHandler/authErrorMessages';
import { accountTexts } from '../src/shared/account';

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const field = (page: Page, label: string) =>
  visible(page.getByLabel(label, { exact: true })).first();

const PASSWORD = 'senha-segura';
const MISSING_ACCOUNT = new Map(authErrorMessages).get('auth/user-not-found')!;

async function signUp(page: Page, email: string) {
  await openApp(page);
  await button(page, 'Realizar Cadastro').click();
  await field(page, 'Nome').fill('Marta');
  await field(page, 'Sobrenome').fill('Queiroz');
  await field(page, 'Endereço de email').fill(email);
  await field(page, 'Senha').fill(PASSWORD);
  await field(page, 'Confirmar senha').fill(PASSWORD);
  await button(page, 'Criar conta').click();
  await expect(page).toHaveURL('/inicio');
}

/** A patient, made active, with an IMC saved for each weight. */
async function patientWithAssessments(page: Page, weights: string[]): Promise<string> {
  await page.goto('/pacientes/novo');
  await visible(page.getByRole('textbox', { name: 'Nome', exact: true })).fill('Rosa Lima');
  await button(page, 'Salvar').click();
  await expect(page).toHaveURL(/\/pacientes\/(?!novo$)[A-Za-z0-9]+$/);
  const patientId = new URL(page.url()).pathname.split('/').at(-1)!;
  await button(page, 'Usar nos cálculos').click();
  await expect(page).toHaveURL('/inicio');
  for (const weight of weights) {
    await button(page, 'Imc').click();
    await visible(page.getByRole('textbox', { name: 'Idade', exact: true })).fill('40');
    await visible(page.getByRole('textbox', { name: 'Peso atual', exact: true })).fill(weight);
    await visible(page.getByRole('textbox', { name: 'Altura', exact: true })).fill('165');
    await button(page, 'Calcular').click();
    await button(page, 'Salvar no paciente').click();
    await expect(visible(page.getByText('Avaliação salva em Rosa Lima'))).toBeVisible();
    await page.goto('/inicio');
  }
  return patientId;
}

test('a professional exports everything, deletes the account, and cannot sign in again', async ({
  page,
  pageErrors,
}) => {
  const email = uniqueEmail('leaving');
  await signUp(page, email);
  const patientId = await patientWithAssessments(page, ['61,5', '60']);
  // Read as the user from outside the app, to see what is left afterwards.
  const { uid, idToken } = await signInWithPassword(email, PASSWORD);

  await page.goto('/configuracoes');
  const downloading = page.waitForEvent('download');
  await button(page, accountTexts.exportEntry).click();
  const download = await downloading;
  const today = new Date();
  const day = [today.getDate(), today.getMonth() + 1]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
  expect(download.suggestedFilename()).toBe(`velmora-dados-${day}-${today.getFullYear()}.json`);
  const file = readDataExport(await readFile((await download.path())!, 'utf8'));
  expect(file.profile).toMatchObject({ uid, email, displayName: 'Marta Queiroz' });
  expect(file.patients).toHaveLength(1);
  expect(file.patients[0]).toMatchObject({ id: patientId, name: 'Rosa Lima' });
  expect(file.patients[0].assessments.map((assessment) => assessment.values.weight).sort()).toEqual(
    ['60', '61,5'],
  );
  expect(file.patients[0].measurements.weight?.value).toBe(60);

  await button(page, accountTexts.deleteEntry).click();
  const dialog = page.getByRole('dialog', { name: accountTexts.deleteEntry });
  await expect(dialog.getByText(accountTexts.deleteExplanation)).toBeVisible();
  const confirm = dialog.getByRole('button', { name: accountTexts.deleteEntry, exact: true });
  await dialog.getByLabel(accountTexts.confirmPrompt).fill('excluir');
  await expect(confirm).toBeDisabled();
  await dialog.getByLabel(accountTexts.confirmPrompt).fill(accountTexts.confirmWord);
  await confirm.click();

  await expect(page.getByText(accountTexts.deletedToast)).toBeVisible();
  await expect(page.getByText('Para profissionais')).toBeVisible();
  expect(await findAccounts(email)).toEqual([]);
  for (const path of [`users/${uid}`, `users/${uid}/patients/${patientId}`]) {
    expect(await readDocument(path, idToken)).toBeNull();
  }
  for (const assessment of file.patients[0].assessments) {
    const path = `users/${uid}/patients/${patientId}/assessments/${assessment.id}`;
    expect(await readDocument(path, idToken)).toBeNull();
  }
  // Nothing of the user's is kept in the browser either.
  const keys = await page.evaluate(() => Object.keys(localStorage));
  expect(keys.filter((key) => key.endsWith(`:${uid}`))).toEqual([]);

  await button(page, 'Já tenho uma conta').click();
  await signInThroughUi(page, email, PASSWORD);
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText(MISSING_ACCOUNT)).toBeVisible();
  expect(pageErrors).toEqual([]);
});
