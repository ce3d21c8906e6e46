// "Exportar meus dados" for a professional with 1,000 patients and 20,000 assessments: how long
// from the press to the downloaded file, and the longest frame meanwhile (the screen must keep
// drawing while the export reads). The records are written beforehand through the Firestore
// emulator's REST API, as their professional.
import { expect, test, createAccount, signInToHome } from '../e2e/support';
import {
  commitWrites,
  userWrite,
  imcWrite,
  minutesAgo,
  patientPath,
  patientWrite,
  record,
  rounds,
  time,
  watchFrames,
} from './support';

const PATIENTS = 1000;
const ASSESSMENTS_EACH = 20;

/** 1,000 patients with 20 IMC assessments each. */
async function seed(uid: string, idToken: string) {
  const writes: unknown[] = [userWrite(uid)];
  for (let index = 0; index < PATIENTS; index += 1) {
    const at = minutesAgo(index + 1);
    writes.push(patientWrite(uid, index, at, { lastAssessmentAt: time(at) }));
    for (let n = 0; n < ASSESSMENTS_EACH; n += 1) {
      writes.push(
        imcWrite(`${patientPath(uid, index)}/assessments/a${String(n).padStart(2, '0')}`, {
          weight: 60 + (index % 30) + n * 0.1,
          at: minutesAgo(index + 2 + n * 60 * 24),
          classification: 'Peso normal',
        }),
      );
    }
  }
  await commitWrites(idToken, writes);
}

test('"Exportar meus dados" with 1,000 patients and 20,000 assessments', async ({ page }) => {
  const count = rounds(3);
  test.setTimeout(180_000 + count * 120_000);
  const account = await createAccount();
  await seed(account.uid, account.idToken);

  await signInToHome(page, account);
  await page.setViewportSize({ width: 390, height: 844 });
  const exportEntry = page
    .getByRole('button', { name: 'Exportar meus dados', exact: true })
    .filter({ visible: true });

  for (let round = 0; round < count; round += 1) {
    await page.goto('/configuracoes');
    await expect(exportEntry).toBeVisible();
    const longestFrame = await watchFrames(page);
    const downloading = page.waitForEvent('download', { timeout: 120_000 });
    const started = Date.now();
    await exportEntry.click();
    // The progress line follows the reading.
    await expect(page.getByText(/^Exportando [\d.]+ (de [\d.]+ )?avaliações…$/)).toBeVisible();
    const download = await downloading;
    record('export-all', Date.now() - started);
    record('export-frame', await longestFrame());
    expect(download.suggestedFilename()).toMatch(/^velmora-dados-\d{2}-\d{2}-\d{4}\.json$/);
  }
});
