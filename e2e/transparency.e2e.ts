// "Como é calculado" on the calculation forms, and the notes on the result screen.
import type { Locator, Page } from '@playwright/test';

import { createAccount, expect, openApp, signInThroughUi, test, pastIntroduction } from './support';

/**
 * Keeps the matches that are on display, so a hidden element with the same role or text does not
 * make Playwright's strict mode reject the locator.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

const entryCard = (page: Page, title: string) =>
  visible(page.getByRole('button', { name: title, exact: true }));

/**
 * The introduction must be marked as seen before openApp navigates, because an init script acts on
 * later page loads. Waiting for the Imc card lets callers open a form at once.
 */
async function signIn(page: Page) {
  const account = await createAccount({ displayName: 'Ana Souza' });
  await pastIntroduction(page);
  await openApp(page);
  await signInThroughUi(page, account.email, account.password);
  await expect(entryCard(page, 'Imc')).toBeVisible();
}

async function openForm(page: Page, title: string) {
  await entryCard(page, title).click();
  await expect(visible(page.getByRole('heading', { name: title, exact: true }))).toBeVisible();
}

async function back(page: Page) {
  await visible(page.getByRole('link', { name: 'Voltar', exact: true }))
    .first()
    .click();
}

/**
 * Formulas are matched as the whole text, signs such as ÷ and − included, while a reference needs
 * just a part of the citation.
 */
const disclosures = [
  { title: 'Imc', formula: 'IMC = peso ÷ altura²', reference: 'Lipschitz DA (1994)' },
  {
    title: 'Harris-Benedict',
    formula: 'Homens: GEB = 66.47 + 13.75 × peso + 5.003 × altura − 6.775 × idade',
    reference: 'Harris JA, Benedict FG (1919)',
  },
  {
    title: 'Estimativa de Estatura',
    formula: 'Homens brancos, adultos: estatura = 71.58 + 1.88 × AJ',
    reference: 'Chumlea WC, Guo SS, Steinbaugh ML (1994)',
  },
  {
    title: 'IRN',
    formula: 'IRN = 1.489 × ALB + 41.7 × (peso atual ÷ peso usual)',
    reference: 'Naber TH, Schermer T, de Bree A, et al. (1997)',
  },
];

test('"Como é calculado" opens the formula and its sources', async ({ page, pageErrors }) => {
  await signIn(page);

  for (const { title, formula, reference } of disclosures) {
    await test.step(title, async () => {
      await openForm(page, title);
      const toggle = visible(page.getByRole('button', { name: 'Como é calculado', exact: true }));
      await expect(toggle).toHaveAttribute('aria-expanded', 'false');
      // A count of zero holds whether the closed formula is absent from the page or merely hidden.
      await expect(visible(page.getByText(formula, { exact: true }))).toHaveCount(0);

      await toggle.click();

      await expect(toggle).toHaveAttribute('aria-expanded', 'true');
      await expect(visible(page.getByText(formula, { exact: true }))).toBeVisible();
      await expect(visible(page.getByRole('heading', { name: 'Referências' }))).toBeVisible();
      await expect(visible(page.getByText(reference))).toBeVisible();
      // The next title's card is on Home, so each round has to end there.
      await back(page);
      await expect(entryCard(page, title)).toBeVisible();
    });
  }
  expect(pageErrors).toEqual([]);
});

test('a height of 17 gets its note above the Imc cards', async ({ page, pageErrors }) => {
  await signIn(page);
  await openForm(page, 'Imc');

  for (const [label, text] of [
    ['Idade', '30'],
    ['Peso atual', '70'],
    ['Altura', '17'],
  ]) {
    const field = visible(page.getByRole('textbox', { name: label, exact: true }));
    await field.click();
    // Typing key by key takes the field through each intermediate value, 1 and then 17, which a
    // fill would skip.
    await field.pressSequentially(text);
  }
  await visible(page.getByRole('button', { name: 'Calcular', exact: true })).click();

  const note = visible(
    page.getByText('Confira: Altura 17 cm está fora da faixa usual (40–230 cm).', { exact: true }),
  );
  await expect(note).toBeVisible();
  // The unusual height is still calculated: 70 ÷ 0.17² = 70 ÷ 0.0289, about 2422.1.
  const card = visible(page.getByLabel('Numero IMC: 2422.1 kg/m²', { exact: true }));
  await expect(card).toBeVisible();
  // boundingBox gives null for a hidden element, so both are seen visible first; the smaller y
  // lies higher on the page.
  expect((await note.boundingBox())!.y).toBeLessThan((await card.boundingBox())!.y);
  // One note in total: age 30 and weight 70 add none.
  await expect(visible(page.getByText(/^Confira:/))).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});
