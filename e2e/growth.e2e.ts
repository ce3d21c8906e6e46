// A child's growth in the browser: a child patient from creation, the growth form filled from
// them, the z-scores and the chart, saved to the patient and drawn again on the patient's screen.
import type { Locator, Page } from '@playwright/test';

import { GROWTH_SUBTITLE, GROWTH_TITLE } from '../src/shared/growth';
import { createAccount, expect, signInToHome, test } from './support';

const visible = (locator: Locator) => locator.filter({ visible: true });

const input = (page: Page, label: string) =>
  visible(page.getByRole('textbox', { name: label, exact: true }));

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

const pad = (n: number) => String(n).padStart(2, '0');
const typed = (date: Date) =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

/** The day 1 year and 3 months before today (the 1st, so no month is short of it). */
function birthOfAChildOf15Months(): Date {
  const today = new Date();
  return new Date(today.getFullYear() - 1, today.getMonth() - 3, 1);
}

const Z_LINE = /^z -?\d+\.\d{2} · P(<0\.1|>99\.9|\d+\.\d) · \S/;

test('a child patient is measured, classified and followed on the growth charts', async ({
  page,
  pageErrors,
}) => {
  // WHO's tables, a chunk of their own: fetched once a growth screen or chart needs them.
  const tablesChunk: string[] = [];
  page.on('request', (request) => {
    if (/\/tables-[^/]*\.js$/.test(request.url())) tablesChunk.push(request.url());
  });
  await signInToHome(page, await createAccount());

  await button(page, 'Selecionar paciente').click();
  await button(page, 'Novo paciente').click();
  await input(page, 'Nome').fill('Lia Souza');
  const birth = birthOfAChildOf15Months();
  await input(page, 'Data de nascimento').fill(typed(birth));
  await visible(page.getByRole('checkbox', { name: 'Feminino' })).click();
  await button(page, 'Salvar').click();
  await expect(page).toHaveURL(/\/pacientes\/(?!novo$)[A-Za-z0-9]+$/);
  const patientAddress = new URL(page.url()).pathname;
  await button(page, 'Usar nos cálculos').click();
  await expect(page).toHaveURL('/inicio');

  // The card sits apart from the catalogue; the tables come only when it is opened.
  const card = button(page, GROWTH_TITLE);
  await expect(card).toBeVisible();
  await expect(card).toContainText(GROWTH_SUBTITLE);
  expect(tablesChunk).toEqual([]);
  await card.click();
  await expect(page).toHaveURL('/crescimento');
  await expect(page).toHaveTitle(`${GROWTH_TITLE} · Velmora`);
  await expect.poll(() => tablesChunk).toHaveLength(1);

  await expect(visible(page.getByText('Preenchido com dados de Lia Souza'))).toBeVisible();
  await expect(input(page, 'Data de nascimento')).toHaveValue(typed(birth));
  await expect(input(page, 'Data da medição')).toHaveValue(typed(new Date()));
  await expect(visible(page.getByRole('checkbox', { name: 'Feminino' }))).toBeChecked();
  await expect(visible(page.getByRole('checkbox', { name: 'Deitado' }))).toBeChecked();
  await expect(visible(page.getByRole('checkbox', { name: 'Não' }))).toBeChecked();

  await button(page, 'Calcular').click();
  await expect(visible(page.getByText('Informe o peso ou o comprimento.'))).toBeVisible();
  await input(page, 'Peso').fill('9,8');
  await input(page, 'Comprimento ou altura').fill('78,5');
  await button(page, 'Calcular').click();

  await expect(page).toHaveURL('/crescimento/resultado');
  await expect(visible(page.getByText('Idade: 1 ano e 3 meses'))).toBeVisible();
  for (const label of [
    'Peso para a idade',
    'Estatura para a idade',
    'IMC para a idade',
    'Peso para a estatura',
  ]) {
    const row = visible(page.getByLabel(new RegExp(`^${label}: z `)));
    await expect(row).toBeVisible();
    const line = (await row.getAttribute('aria-label'))!.slice(label.length + 2);
    expect(line).toMatch(Z_LINE);
  }

  // The chart of the chosen indicator: WHO's five lines and the child's point.
  const chart = visible(page.getByLabel('Peso para a idade: curvas da OMS e a medida'));
  await expect(chart.locator('polyline')).toHaveCount(5);
  await expect(chart.locator('circle')).toHaveCount(1);
  await visible(page.getByRole('tab', { name: 'Estatura para a idade' })).click();
  await expect(
    visible(page.getByLabel('Estatura para a idade: curvas da OMS e a medida')),
  ).toBeVisible();

  await button(page, 'Salvar no paciente').click();
  await expect(visible(page.getByText('Avaliação salva em Lia Souza'))).toBeVisible();

  await page.goto(patientAddress);
  await expect(visible(page.getByRole('heading', { name: 'Curvas de crescimento' }))).toBeVisible();
  for (const label of ['Peso para a idade', 'Estatura para a idade']) {
    const curve = visible(page.getByLabel(`${label}: curvas da OMS e a medida`));
    await expect(curve.locator('polyline')).toHaveCount(5);
    await expect(curve.locator('circle')).toHaveCount(1);
  }
  await expect(
    visible(page.getByRole('button', { name: /^Crescimento infantil, / })),
  ).toBeVisible();
  expect(pageErrors).toEqual([]);
});
