// Home after signing in, and "Calcular" → result for every catalogue entry, several times over.
import { entryCard, fill, journeys, resultCard, signIn, visible } from '../e2e/calculatorJourneys';
import { expect, test } from '../e2e/support';
import { record, rounds, timeToVisible } from './support';

test.describe.configure({ mode: 'serial' });

test('Home with 21 cards after the sign-in answer', async ({ browser }) => {
  const count = rounds(7);
  test.setTimeout(30_000 + count * 15_000);
  for (let round = 0; round < count; round += 1) {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      record('home-after-sign-in', await signIn(page));
      for (const { title } of journeys) await expect(entryCard(page, title)).toBeVisible();
    } finally {
      await context.close();
    }
  }
});

test('"Calcular" → result for every calculator', async ({ page }) => {
  const count = rounds(3);
  test.setTimeout(60_000 + count * 200_000);
  await signIn(page);
  for (let round = 0; round < count; round += 1) {
    for (const journey of journeys) {
      await entryCard(page, journey.title).click();
      await expect(
        visible(page.getByRole('heading', { name: journey.title, exact: true })),
      ).toBeVisible();
      await fill(page, journey.steps);

      const [label, line] = journey.cards[0];
      const elapsed = timeToVisible(page, line ? `${label}: ${line}` : label);
      await visible(page.getByRole('button', { name: 'Calcular', exact: true })).click();
      record('calculate-to-result', await elapsed);
      await expect(resultCard(page, journey.cards[0])).toBeVisible();

      // Back to Home through the form.
      for (let step = 0; step < 2; step += 1) {
        await visible(page.getByRole('link', { name: 'Voltar', exact: true }))
          .first()
          .click();
      }
      await expect(entryCard(page, journey.title)).toBeVisible();
    }
  }
});
