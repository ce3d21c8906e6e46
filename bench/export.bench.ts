// "Exportar meus dados" for a professional with 1,000 patients and 20,000 assessments: how long
// from the press to the downloaded file, and the longest frame meanwhile (the screen must keep
// drawing while the export reads). The records are written beforehand through the Firestore
// emulator's REST API, as their professional.
import { expect, test, createAccount, signInToHome } from '../e2e/support';
import {
  COMMIT_WRITES,
  commitWrites,
  documentsRoot,
  map,
  minutesAgo,
  number,
  record,
  rounds,
  text,
  time,
} from './support';

const PATIENTS = 1000;
const ASSESSMENTS_EACH = 20;
const root = documentsRoot;

/** 1,000 patients with 20 IMC assessments each. */
async function seed(uid: string, idToken: string) {
  const patients = `${root}/users/${uid}/patients`;
  let writes: unknown[] = [];
  const flush = async (all: boolean) => {
    while (writes.length >= COMMIT_WRITES || (all && writes.length > 0)) {
      await commitWrites(idToken, writes.slice(0, COMMIT_WRITES));
      writes = writes.slice(COMMIT_WRITES);
    }
  };
  for (let index = 0; index < PATIENTS; index += 1) {
    const at = minutesAgo(index + 1);
    const id = `p${String(index).padStart(4, '0')}`;
    writes.push({
      update: {
        name: `${patients}/${id}`,
        fields: {
          name: text(`Paciente ${String(index).padStart(4, '0')} da Silva`),
          gender: text(index % 2 ? 'male' : 'female'),
          measurements: map({ weight: map({ value: number(60 + (index % 30)), at: time(at) }) }),
          createdAt: time(at),
          updatedAt: time(at),
          lastAssessmentAt: time(at),
        },
      },
    });
    for (let n = 0; n < ASSESSMENTS_EACH; n += 1) {
      const weight = 60 + (index % 30) + n * 0.1;
      writes.push({
        update: {
          name: `${patients}/${id}/assessments/a${String(n).padStart(2, '0')}`,
          fields: {
            payload: text('Imc'),
            title: text('Imc'),
            values: map({ weight: text(String(weight)), height: text('170') }),
            results: {
              arrayValue: {
                values: [
                  map({
                    field: text('imcNumber'),
                    label: text('Numero IMC'),
                    value: number(Math.floor((weight / 2.89) * 100) / 100),
                    unit: text('kg/m²'),
                  }),
                  map({
                    field: text('imcClassification'),
                    label: text('Classificação IMC'),
                    value: text('Peso normal'),
                  }),
                ],
              },
            },
            createdAt: time(minutesAgo(index + 2 + n * 60 * 24)),
          },
        },
      });
    }
    await flush(false);
  }
  await flush(true);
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
    await page.evaluate(() => {
      const state = window as unknown as {
        benchFrames: { last: number; longest: number; on: boolean };
      };
      state.benchFrames = { last: performance.now(), longest: 0, on: true };
      const tick = (now: number) => {
        const frames = state.benchFrames;
        frames.longest = Math.max(frames.longest, now - frames.last);
        frames.last = now;
        if (frames.on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const downloading = page.waitForEvent('download', { timeout: 120_000 });
    const started = Date.now();
    await exportEntry.click();
    // The progress line follows the reading.
    await expect(page.getByText(/^Exportando [\d.]+ (de [\d.]+ )?avaliações…$/)).toBeVisible();
    const download = await downloading;
    record('export-all', Date.now() - started);
    record(
      'export-frame',
      await page.evaluate(() => {
        const state = window as unknown as { benchFrames: { longest: number; on: boolean } };
        state.benchFrames.on = false;
        return state.benchFrames.longest;
      }),
    );
    expect(download.suggestedFilename()).toMatch(/^velmora-dados-\d{2}-\d{2}-\d{4}\.json$/);
  }
});
