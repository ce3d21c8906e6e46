// Every catalogue entry, from Home to its result cards and back, with numbers typed as a user
// types them (decimal commas included). Response times are measured by `npm run bench`.
import {
  entryCard,
  fill,
  input,
  journeys,
  option,
  resultCard,
  signIn,
  visible,
} from './calculatorJourneys';
import { expect, test } from './support';

test.describe.configure({ mode: 'serial' });

test('Home lists the 21 entries after signing in', async ({ page, pageErrors }) => {
  await signIn(page);

  await expect(visible(page.getByText('Cálculos', { exact: true }))).toBeVisible();
  for (const { title } of journeys) await expect(entryCard(page, title)).toBeVisible();
  await expect(entryCard(page, 'Avaliação Rápida')).toHaveCount(1);

  await visible(page.getByRole('tab', { name: 'Categorias', exact: true })).click();
  for (const category of [
    'Velmora',
    'Antropometria e composição corporal',
    'Nutrição e metabolismo',
    'Imunologia e hematologia',
  ]) {
    await expect(visible(page.getByText(category, { exact: true }))).toBeVisible();
  }
  expect(pageErrors).toEqual([]);
});

test('every entry computes its worked example and goes back to the filled form', async ({
  page,
  pageErrors,
}) => {
  test.setTimeout(240_000);
  await signIn(page);

  for (const journey of journeys) {
    await test.step(journey.title, async () => {
      await entryCard(page, journey.title).click();
      // The header shows the entry's title instead of "Carregando...".
      await expect(
        visible(page.getByRole('heading', { name: journey.title, exact: true })),
      ).toBeVisible();
      await fill(page, journey.steps);

      const calcular = visible(page.getByRole('button', { name: 'Calcular', exact: true }));
      await calcular.click();

      let previousTop = -Infinity;
      for (const card of journey.cards) {
        const shown = resultCard(page, card);
        await expect(shown).toBeVisible();
        await expect(shown).toContainText(card[0]);
        if (card[1]) await expect(shown).toContainText(card[1]);
        const box = await shown.boundingBox();
        expect(box!.y).toBeGreaterThan(previousTop);
        previousTop = box!.y;
      }
      for (const note of journey.notes ?? []) {
        await expect(visible(page.getByText(note, { exact: true }))).toBeVisible();
      }

      // Back to the form, still holding what was typed.
      await visible(page.getByRole('link', { name: 'Voltar', exact: true }))
        .first()
        .click();
      await expect(calcular).toBeVisible();
      for (const step of journey.steps) {
        if ('choose' in step) await expect(option(page, step.choose)).toBeChecked();
        else await expect(input(page, step.type)).toHaveValue(step.text);
      }

      await visible(page.getByRole('link', { name: 'Voltar', exact: true }))
        .first()
        .click();
      await expect(entryCard(page, journey.title)).toBeVisible();
    });
  }

  expect(pageErrors).toEqual([]);
});
