// A patient's report in the browser: the professional registration from the profile, the choice
// of assessments, the report page in a tab of its own printed to an A4 PDF, and a saved
// assessment shared through the clipboard.
import type { Locator, Page } from '@playwright/test';

import { formatDateTime } from '../src/reports/format';
import {
  createAccount,
  expect,
  services,
  test,
  waitForUserDocument,
  writeDocuments,
  signInToHome,
} from './support';

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const checkbox = (page: Page, name: string) =>
  visible(page.getByRole('checkbox', { name, exact: true }));

const imcAt = new Date(2026, 2, 8, 10, 0);
const rcqAt = new Date(2026, 2, 10, 9, 20);

/** A patient with two assessments on two days, written as their professional. */
async function seedPatient(uid: string, idToken: string) {
  const patient = `users/${uid}/patients/jose`;
  await writeDocuments(
    {
      [patient]: {
        name: 'José Araújo',
        birthDate: '1980-05-10',
        gender: 'male',
        measurements: {
          weight: { value: 80, at: rcqAt },
          height: { value: 170, at: imcAt },
          waist: { value: 90, at: rcqAt },
          hip: { value: 100, at: rcqAt },
        },
        createdAt: imcAt,
        updatedAt: rcqAt,
        lastAssessmentAt: rcqAt,
      },
      [`${patient}/assessments/imc`]: {
        payload: 'Imc',
        title: 'IMC',
        values: { weight: '82', height: '170' },
        results: [
          { field: 'imcClassification', label: 'Classificação IMC', value: 'Sobrepeso' },
          { field: 'imcNumber', label: 'Numero IMC', value: 28.37, unit: 'kg/m²' },
        ],
        createdAt: imcAt,
      },
      [`${patient}/assessments/rcq`]: {
        payload: 'RCQ',
        title: 'Relação cintura quadril',
        values: { waist: '90', hip: '100', gender: 'male' },
        results: [{ field: 'rcq', label: 'Relação Cintura-Quadril', value: 0.9 }],
        createdAt: rcqAt,
      },
    },
    idToken,
  );
  return { patientAddress: '/pacientes/jose', assessmentAddress: '/pacientes/jose/avaliacoes/rcq' };
}

test("a patient's report opens as a page of its own, prints to A4, and a saved assessment is shared", async ({
  page,
  context,
  pageErrors,
}) => {
  const account = await createAccount({ displayName: 'Dra. Helena Prado' });
  const { patientAddress, assessmentAddress } = await seedPatient(account.uid, account.idToken);
  await signInToHome(page, account);

  // The professional registration, kept in the user's document.
  await page.goto('/perfil');
  const registration = page.getByPlaceholder('CRN-0 00000');
  await registration.fill('x'.repeat(31));
  await button(page, 'Salvar').click();
  await expect(
    page.getByText('O registro profissional deve ter no máximo 30 caracteres'),
  ).toBeVisible();
  await registration.fill('CRN-3 12345');
  await button(page, 'Salvar').click();
  await expect(page.getByText('Informações atualizadas')).toBeVisible();
  await waitForUserDocument(account, (document) => document.professionalId === 'CRN-3 12345');

  // The choice: the latest day at first, then every assessment.
  await page.goto(patientAddress);
  await button(page, 'Gerar relatório').click();
  await expect(page).toHaveURL(`${patientAddress}/relatorio`);
  await expect(page).toHaveTitle('Relatório · Velmora');
  const rcq = checkbox(page, `Relação cintura quadril, ${formatDateTime(rcqAt)}`);
  const imc = checkbox(page, `IMC, ${formatDateTime(imcAt)}`);
  await expect(rcq).toBeChecked();
  await expect(imc).not.toBeChecked();
  await checkbox(page, 'Selecionar todas').click();
  await expect(imc).toBeChecked();

  const [report] = await Promise.all([
    context.waitForEvent('page'),
    button(page, 'Abrir relatório').click(),
  ]);
  await report.waitForLoadState();
  // The report cannot reach back into the app's tab.
  expect(await report.evaluate(() => window.opener === null)).toBe(true);
  // The patient's name stays in the page, out of the tab's title and the browser's history.
  await expect(report).toHaveTitle('Relatório · Velmora');
  await expect(report.getByRole('heading', { name: 'José Araújo' })).toBeVisible();
  await expect(report.getByText('Dra. Helena Prado')).toBeVisible();
  await expect(report.getByText('Registro profissional: CRN-3 12345')).toBeVisible();
  for (const label of ['Numero IMC', 'Classificação IMC', 'Relação Cintura-Quadril']) {
    await expect(report.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(report.getByRole('heading', { name: 'Referências' })).toBeVisible();
  await expect(report.getByText(/^World Health Organization \(2000\)\. Obesity/)).toBeVisible();
  await expect(report.getByText(/^World Health Organization \(2011\)\. Waist/)).toBeVisible();
  await expect(report.getByRole('heading', { name: 'Evolução do peso' })).toBeVisible();
  await expect(report.getByRole('button', { name: 'Imprimir ou salvar PDF' })).toBeVisible();

  const pdf = await report.pdf({ format: 'A4' });
  const pages = pdf.toString('latin1').match(/\/Type\s*\/Page(?!s)/g) ?? [];
  // Each assessment starts a page of its own.
  expect(pages.length).toBeGreaterThanOrEqual(2);
  await report.close();

  // Shared through the clipboard where the browser has no share sheet.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: services.baseURL,
  });
  await page.goto(assessmentAddress);
  await button(page, 'Compartilhar').click();
  await expect(page.getByText('Resultado copiado')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(
    [
      'Relação cintura quadril',
      formatDateTime(rcqAt),
      'Paciente: José Araújo',
      'Relação Cintura-Quadril: 0.9',
      'Calculado com Velmora',
    ].join('\n'),
  );
  expect(pageErrors).toEqual([]);
});
