// Patient work on a bad connection: an assessment saved with no connection at all survives a
// reload and is sent once when the connection returns, as are two saved on two screens that were
// left before it did; a signed-in reload on a slow link never shows the sign-in form.
import type { Locator, Page } from '@playwright/test';

import { createAccount, expect, listDocuments, signInToHome, test } from './support';

const visible = (locator: Locator) => locator.filter({ visible: true });

const input = (page: Page, label: string) =>
  visible(page.getByRole('textbox', { name: label, exact: true }));

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

/** A new patient through the form, made the active one; resolves with their address. */
async function activePatient(page: Page, name: string): Promise<string> {
  await page.goto('/pacientes');
  await button(page, 'Novo paciente').click();
  await input(page, 'Nome').fill(name);
  await input(page, 'Data de nascimento').fill('07/03/1985');
  await visible(page.getByRole('checkbox', { name: 'Feminino' })).click();
  await button(page, 'Salvar').click();
  await expect(page).toHaveURL(/\/pacientes\/(?!novo$)[A-Za-z0-9]+$/);
  const address = new URL(page.url()).pathname;
  await button(page, 'Usar nos cálculos').click();
  await expect(page).toHaveURL('/inicio');
  return address;
}

test('an assessment saved offline survives a reload and is sent once back online', async ({
  page,
  context,
  pageErrors,
}) => {
  await signInToHome(page, await createAccount());
  const patientAddress = await activePatient(page, 'Dalva Nunes');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload();
  // The bar and the prefill come from the summary the device kept.
  await expect(visible(page.getByText('Paciente: Dalva Nunes'))).toBeVisible();
  await button(page, 'Imc').click();
  await expect(visible(page.getByText('Preenchido com dados de Dalva Nunes'))).toBeVisible();
  await input(page, 'Peso atual').fill('64,8');
  await input(page, 'Altura').fill('160');
  await button(page, 'Calcular').click();
  await button(page, 'Salvar no paciente').click();
  await expect(
    visible(page.getByText('Salva no aparelho. Será enviada quando houver conexão.')),
  ).toBeVisible();

  // Still on the device after a reload; the patient screen says why it cannot show the record.
  await page.reload();
  await page.goto(patientAddress);
  await expect(visible(page.getByText('Sem conexão. Tente novamente.'))).toBeVisible();
  await expect(visible(page.getByRole('heading', { name: 'Dalva Nunes' }))).toBeVisible();
  await expect(visible(page.getByText('Aguardando conexão'))).toBeVisible();

  // Sent once the connection is back, though the browser may not say that it is.
  await context.setOffline(false);
  await expect(visible(page.getByRole('button', { name: /^Imc, / }))).toHaveCount(1, {
    timeout: 30_000,
  });
  await expect(visible(page.getByText('Aguardando conexão'))).toHaveCount(0);
  await expect(visible(page.getByText('Sem conexão. Tente novamente.'))).toHaveCount(0);
  await expect(
    visible(page.getByText('Imc 25.3 kg/m² · Excesso de peso', { exact: true })),
  ).toBeVisible();

  // Sent once: a reload reads one assessment back.
  await page.reload();
  await expect(visible(page.getByRole('heading', { name: 'Histórico' }))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: /^Imc, / }))).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});

test('two assessments saved offline on two screens, both left, arrive once back online', async ({
  page,
  context,
  pageErrors,
}) => {
  const account = await createAccount();
  await signInToHome(page, account);
  const patientAddress = await activePatient(page, 'Irene Prado');
  const patientId = patientAddress.split('/').pop();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  // Loaded offline, the browser may never say that the connection came back: here it never does.
  await page.addInitScript(() =>
    window.addEventListener('online', (event) => event.stopImmediatePropagation(), true),
  );
  await context.setOffline(true);
  await page.reload();
  const saveOffline = async (calculator: string, fields: [string, string][]) => {
    await button(page, calculator).click();
    for (const [label, text] of fields) await input(page, label).fill(text);
    await button(page, 'Calcular').click();
    await button(page, 'Salvar no paciente').click();
    await expect(
      visible(page.getByText('Salva no aparelho. Será enviada quando houver conexão.')),
    ).toBeVisible();
    // Back to Home: the result screen and the form are left.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL('/inicio');
  };
  await saveOffline('Imc', [
    ['Peso atual', '64,8'],
    ['Altura', '160'],
  ]);
  await saveOffline('Adequação de Peso', [
    ['Peso atual', '64,8'],
    ['Peso ideal', '60'],
  ]);

  // Sent from Home, where nothing was saved, with no screen opened meanwhile.
  await context.setOffline(false);
  const arrived = () =>
    listDocuments(`users/${account.uid}/patients/${patientId}/assessments`, account.idToken).then(
      (documents) => documents.map((document) => document.fields.payload).sort(),
    );
  await expect.poll(arrived, { timeout: 30_000 }).toEqual(['Imc', 'WeightFitness']);
  await expect(page).toHaveURL('/inicio');

  await page.goto(patientAddress);
  await expect(visible(page.getByRole('heading', { name: 'Histórico' }))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: /^Imc, / }))).toHaveCount(1);
  await expect(visible(page.getByRole('button', { name: /^Adequação de Peso, / }))).toHaveCount(1);
  await expect(visible(page.getByText('Aguardando conexão'))).toHaveCount(0);
  // Once each, however often they were tried.
  await page.reload();
  await expect(visible(page.getByRole('heading', { name: 'Histórico' }))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: /, \d{2}\/\d{2}\/\d{4} / }))).toHaveCount(
    2,
  );
  expect(await arrived()).toEqual(['Imc', 'WeightFitness']);
  expect(pageErrors).toEqual([]);
});

test.describe('on a slow link', () => {
  // Every file comes over the network, as on a first visit of a new version.
  test.use({ serviceWorkers: 'block' });

  test('a signed-in reload never shows the sign-in form', async ({ page, context }) => {
    test.setTimeout(120_000);
    await signInToHome(page, await createAccount());
    await page.goto('/pacientes');
    await expect(visible(page.getByText('Nenhum paciente ainda.'))).toBeVisible();

    // Whatever the page shows from its first frame is watched for the sign-in button.
    await page.addInitScript(() => {
      const seen = window as unknown as { signInShown: boolean };
      seen.signInShown = false;
      const watch = () => {
        const text = document.getElementById('root')?.innerText ?? '';
        if (/\bEntrar\b/.test(text)) seen.signInShown = true;
      };
      new MutationObserver(watch).observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    });
    await context.route('**/*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue().catch(() => {});
    });

    await page.reload();
    await expect(visible(page.getByText('Nenhum paciente ainda.'))).toBeVisible({
      timeout: 90_000,
    });
    expect(
      await page.evaluate(() => (window as unknown as { signInShown: boolean }).signInShown),
    ).toBe(false);
    await context.unroute('**/*');
  });
});
