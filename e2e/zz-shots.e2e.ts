/*
 * Signs a new account in and walks from Home through the Imc form and its result to the settings,
 * saving a picture at each stop. The steps share one page, so each depends on the screen the one
 * before it left. The expectations wait for screens to be ready; the pictures are saved, not
 * compared.
 */
import { createAccount, expect, openApp, signInThroughUi, test } from './support';

const dir = process.env.SHOTS_DIR ?? '/tmp/shape-shots/before';

test('screenshots', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Registered before openApp, so the key is in place when the app's own code first runs.
  await page.addInitScript(() => {
    if (!location.protocol.startsWith('http')) return;
    localStorage.setItem('@velmora.app:first', '2026-01-01T00:00:00.000Z');
  });
  const account = await createAccount({ displayName: 'Ana Souza' });
  await openApp(page);
  await signInThroughUi(page, account.email, account.password);
  await expect(page.getByText('Imc', { exact: true }).first()).toBeVisible({ timeout: 15000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${dir}/home.png` });
  await page.getByLabel('Imc', { exact: true }).first().click();
  await expect(page.getByText('Calcular', { exact: true })).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${dir}/form.png` });
  // Pressed with the fields still empty, to picture the form's errors.
  await page.getByText('Calcular', { exact: true }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${dir}/form-errors.png` });
  await page.getByLabel('Idade').fill('30');
  await page.getByLabel('Peso atual').fill('70,5');
  await page.getByLabel('Altura').fill('170');
  await page.getByText('Calcular', { exact: true }).click();
  // 70.5 ÷ 1.70² is about 24.39; the expected text has it cut to one decimal, not rounded to 24.4.
  await expect(page.getByText('24.3 kg/m²')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${dir}/result.png` });
  // Two steps back: result to form, then form to Home, where the settings button is.
  for (let i = 0; i < 2; i++) {
    await page
      .getByRole('link', { name: 'Voltar', exact: true })
      .or(page.getByRole('button', { name: 'Voltar', exact: true }))
      .first()
      .click();
    await page.waitForTimeout(500);
  }
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: 'Configurações', exact: true }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${dir}/settings.png` });
});
