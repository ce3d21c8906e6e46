// "Pacientes" with 1,000 patients and a patient with 200 assessments: how long each takes to show
// after the press that opens it, and the longest frame while scrolling through it. The records
// are written beforehand through the Firestore emulator's REST API, as their professional.
import type { Page } from '@playwright/test';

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
  text,
  time,
  timeToVisible,
  watchFrames,
} from './support';

const PATIENTS = 1000;
const ASSESSMENTS = 200;

/** 1,000 patients, the most recent one holding 200 assessments (an Imc each, weights varying). */
async function seed(uid: string, idToken: string) {
  const writes: unknown[] = [userWrite(uid)];
  for (let index = 0; index < PATIENTS; index += 1) {
    // Index 0 is the most recent activity, so it heads the list.
    const at = minutesAgo(index + 1);
    writes.push(
      patientWrite(uid, index, at, {
        birthDate: text(`19${50 + (index % 50)}-0${1 + (index % 9)}-1${index % 10}`),
        ...(index === 0 ? { lastAssessmentAt: time(at) } : {}),
      }),
    );
  }
  for (let index = 0; index < ASSESSMENTS; index += 1) {
    writes.push(
      imcWrite(`${patientPath(uid, 0)}/assessments/a${String(index).padStart(3, '0')}`, {
        weight: 70 - index * 0.05,
        at: minutesAgo(2 + index * 60 * 24),
        values: { age: text('40') },
      }),
    );
  }
  await commitWrites(idToken, writes);
}

/** Scrolls the page down by wheel turns and returns the longest gap between frames meanwhile. */
async function longestFrameWhileScrolling(page: Page, turns: number): Promise<number> {
  const longestFrame = await watchFrames(page);
  for (let turn = 0; turn < turns; turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(40);
  }
  return longestFrame();
}

test.describe.configure({ mode: 'serial' });

test('"Pacientes" with 1,000 patients and a patient with 200 assessments', async ({ page }) => {
  const count = rounds(3);
  test.setTimeout(120_000 + count * 60_000);
  const account = await createAccount();
  await seed(account.uid, account.idToken);

  await signInToHome(page, account);
  await page.setViewportSize({ width: 390, height: 844 });

  const button = (name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true });

  for (let round = 0; round < count; round += 1) {
    await page.goto('/inicio');
    await expect(button('Selecionar paciente')).toBeVisible();
    const listShown = timeToVisible(page, 'Paciente 0000 da Silva', 'start');
    await button('Selecionar paciente').click();
    record('patients-open', await listShown);
    await page.mouse.move(195, 500);
    record('patients-scroll-frame', await longestFrameWhileScrolling(page, 60));
    // The scroll went past the first page of the list.
    await expect
      .poll(() => page.getByRole('button', { name: /^Paciente 0[1-9]\d\d da Silva$/ }).count())
      .toBeGreaterThan(0);

    await page.goto('/pacientes');
    await expect(button('Paciente 0000 da Silva')).toBeVisible();
    const historyShown = timeToVisible(page, 'Imc, ', 'start');
    await button('Paciente 0000 da Silva').click();
    record('patient-open', await historyShown);
    await page.mouse.move(195, 500);
    record('patient-scroll-frame', await longestFrameWhileScrolling(page, 60));
    // And past the first page of the history.
    await expect
      .poll(() => page.getByRole('button', { name: /^Imc, / }).count())
      .toBeGreaterThan(50);
  }
});
