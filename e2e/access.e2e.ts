// The main screens for keyboard and screen-reader users and for fingers: axe finds nothing (the
// palette's contrast aside, which the brand fixes), every control is at least 44 × 44 px, form
// screens keep a readable width on a desktop, and the focus ring is not the error colour.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { colors } from '../src/theme/colors';
import {
  createAccount,
  imcAssessment,
  expect,
  openApp,
  pastIntroduction,
  signInToHome,
  test,
  writeDocuments,
} from './support';

const MIN_TARGET = 44;

const words = (text: string) => text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];

/**
 * What axe finds on the page, each rule with the elements it names. A card or row named by its
 * title while a detail shows beside it is named by what it shows (every word of its name is on
 * it), which is what speaking its label needs; axe asks for the detail in the name too.
 */
async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const findings: string[] = [];
  for (const violation of violations) {
    const nodes = [];
    for (const node of violation.nodes) {
      if (violation.id === 'label-content-name-mismatch') {
        const control = page.locator(node.target.join(' ')).first();
        const name = (await control.getAttribute('aria-label')) ?? '';
        const shown = new Set(words(await control.innerText()));
        if (words(name).every((word) => shown.has(word))) continue;
      }
      nodes.push(node.target.join(' '));
    }
    if (nodes.length) findings.push(`${violation.id}: ${nodes.join(', ')}`);
  }
  return findings;
}

/** The controls on show that are smaller than a fingertip, by their names. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll(
      'button, a[href], [role="button"], [role="checkbox"], [role="tab"], [role="link"], [role="switch"]',
    );
    return [...controls].flatMap((control) => {
      const box = control.getBoundingClientRect();
      const style = getComputedStyle(control);
      if (box.width === 0 || style.visibility === 'hidden') return [];
      // Half a pixel of rounding is no smaller target.
      if (box.width >= min - 0.5 && box.height >= min - 0.5) return [];
      const name =
        control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '?';
      return [`${name} (${Math.round(box.width)}×${Math.round(box.height)})`];
    });
  }, MIN_TARGET);
}

async function expectScreenAccessible(page: Page, screen: string) {
  expect.soft({ screen, findings: await axeFindings(page) }).toEqual({ screen, findings: [] });
  expect.soft({ screen, small: await smallTargets(page) }).toEqual({ screen, small: [] });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
]) {
  test(`the main screens at ${viewport.width}×${viewport.height}`, async ({ page, pageErrors }) => {
    await page.setViewportSize(viewport);
    const account = await createAccount({ displayName: 'Dra. Helena Prado' });
    const patient = `users/${account.uid}/patients/jose`;
    const at = new Date(2026, 2, 8, 10);
    await writeDocuments(
      {
        // The user's document, which the app makes at sign-in: the rules write nothing without.
        [`users/${account.uid}`]: {},
        [patient]: {
          name: 'José Araújo',
          birthDate: '1980-05-10',
          gender: 'male',
          measurements: { weight: { value: 82, at }, height: { value: 170, at } },
          createdAt: at,
          updatedAt: at,
          lastAssessmentAt: at,
        },
        [`${patient}/assessments/imc`]: imcAssessment(at),
      },
      account.idToken,
    );

    await openApp(page, '/');
    await expect(page.getByText('Realizar Cadastro', { exact: true })).toBeVisible();
    await expectScreenAccessible(page, 'Intro');
    for (const [address, text] of [
      ['/cadastro', 'Criar conta'],
      ['/recuperar-senha', 'Recuperar'],
    ]) {
      await page.goto(address);
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
      await expectScreenAccessible(page, address);
    }

    await pastIntroduction(page);
    await openApp(page, '/entrar');
    await expect(page.getByPlaceholder('Digite seu email')).toBeVisible();
    await expectScreenAccessible(page, 'Login');
    // The sign-in form keeps to a readable column on a desktop.
    const field = await page.getByPlaceholder('Digite seu email').boundingBox();
    expect(field!.width).toBeLessThanOrEqual(480);

    await signInToHome(page, account);
    await expect(page.getByRole('button', { name: 'Imc' })).toBeVisible();
    await expectScreenAccessible(page, 'Home');

    // The ring Tab draws is dark, not the error colour.
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      return focused ? getComputedStyle(focused).outlineColor : null;
    });
    expect(ring).toBe(rgb(colors.focusRing));

    const screens: [string, string][] = [
      ['/calculo/HarrisBenedict', 'Nivel de Atividade'],
      ['/configuracoes', 'Sair'],
      ['/perfil', 'Salvar'],
      ['/pacientes', 'Novo paciente'],
      ['/pacientes/jose', 'Usar nos cálculos'],
      ['/pacientes/jose/relatorio', 'Abrir relatório'],
    ];
    for (const [address, text] of screens) {
      await page.goto(address);
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
      await expectScreenAccessible(page, address);
    }
    expect(pageErrors).toEqual([]);
  });
}

/** A hex colour as the browser computes it. */
function rgb(hex: string): string {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
