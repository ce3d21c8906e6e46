// The worked example of every catalogue entry, as a user types it (decimal commas included), and
// the steps through the app that the calculation journeys and the benchmarks share.
import type { Locator, Page } from '@playwright/test';

import { createAccount, expect, openApp, signInThroughUi, pastIntroduction } from './support';

export type Step = { type: string; text: string } | { choose: string };

export type Journey = {
  title: string;
  steps: Step[];
  /** The result cards in order: the label and the line under it. */
  cards: [label: string, line: string][];
  /** Under a card whose formula departs from its published source, what the source gives. */
  notes?: string[];
};

export const journeys: Journey[] = [
  {
    title: 'Avaliação Rápida',
    steps: [
      { choose: 'Masculino' },
      { choose: 'Branco' },
      { type: 'Idade', text: '40' },
      { type: 'Altura do joelho', text: '50' },
      { type: 'Circunferência do braço', text: '30' },
    ],
    cards: [
      ['Estimativa de peso', '68.98 kg'],
      ['Estimativa de estatura', '1.65 m'],
      ['Classificação IMC', 'Excesso de peso'],
      ['Numero IMC', '25.3 kg/m²'],
      ['Peso ideal', '59.84 kg'],
      ['IMC Desejavel usado', '22 kg/m²'],
      ['Ingestão de líquidos', '2.27 litros'],
    ],
  },
  {
    title: 'Avaliação',
    steps: [
      { choose: 'Masculino' },
      { choose: 'Branco' },
      { type: 'Idade', text: '40' },
      { type: 'Circunferência da panturrilha', text: '35' },
      { type: 'Altura do joelho', text: '50' },
      { type: 'Circunferência do braço', text: '30' },
      { type: 'Dobra cutânea subescapular (mm)', text: '15' },
    ],
    cards: [
      ['Estimativa de peso', '68.06 kg'],
      ['Estimativa de estatura', '1.65 m'],
      ['Classificação IMC', 'Peso normal'],
      ['Numero IMC', '24.9 kg/m²'],
      ['Peso ideal', '59.84 kg'],
      ['IMC Desejavel usado', '22 kg/m²'],
      ['Ingestão de líquidos', '2.24 litros'],
    ],
  },
  {
    title: 'Adequação de Peso',
    steps: [
      { type: 'Peso atual', text: '56,4' },
      { type: 'Peso ideal', text: '80' },
    ],
    cards: [
      ['Adequação de peso', '70 %'],
      ['Estado Nutricional', 'Desnutrição Grave'],
    ],
  },
  {
    title: 'Estimativa de Estatura',
    steps: [
      { choose: 'Criança' },
      { choose: 'Masculino' },
      { choose: 'Branco' },
      { type: 'Idade', text: '8' },
      { type: 'Altura do Joelho', text: '40' },
    ],
    cards: [['Estimativa de estatura', '1.29 m']],
  },
  {
    title: 'Imc',
    steps: [
      { type: 'Idade', text: '65' },
      { type: 'Peso atual', text: '80,7' },
      { type: 'Altura', text: '170' },
    ],
    cards: [
      ['Classificação IMC', 'Sobrepeso'],
      ['Numero IMC', '27.9 kg/m²'],
    ],
  },
  {
    title: 'Estimativa de Peso Corporal',
    steps: [
      { choose: 'Masculino' },
      { type: 'Circunferência da panturrilha', text: '35' },
      { type: 'Altura do joelho', text: '50' },
      { type: 'Circunferência do braço', text: '30' },
      { type: 'Dobra cutânea subescapular (mm)', text: '15' },
    ],
    cards: [
      ['Estimativa de peso', '68.06 kg'],
      [
        'Fórmula usada no calculo',
        '[(0.98 * CP) + (1.16 * AJ) + (1.73 * CB) + (0.37 * DCSE) - 81.69]',
      ],
    ],
  },
  {
    title: 'Peso Ajustado',
    // (70 − 90.5) × 0.25 + 90.5 = 85.375, cut to 85.37.
    steps: [
      { type: 'Peso atual', text: '90,5' },
      { type: 'Peso ideal', text: '70' },
    ],
    cards: [['Peso ajustado', '85.37 kg']],
  },
  {
    title: 'Peso Ideal',
    steps: [
      { choose: 'Masculino' },
      { type: 'Idade', text: '30' },
      { type: 'Altura', text: '170' },
    ],
    cards: [
      ['IMC Desejavel usado', '22 kg/m²'],
      ['Peso ideal', '63.36 kg'],
    ],
  },
  {
    title: 'Peso ideal para amputados',
    steps: [
      { choose: 'Braço - 2.7 %' },
      { choose: 'Antebraço - 1.6 %' },
      { type: 'Peso ideal', text: '70' },
    ],
    cards: [['Peso ideal amputado', '66.98kg']],
  },
  {
    title: 'Porcentagem de Perda de Peso',
    steps: [
      { type: 'Peso usual', text: '70' },
      { type: 'Peso atual', text: '72,5' },
    ],
    cards: [
      ['Porcentagem de perda', '-4 %'],
      ['Alteração de peso', '-2.5 kg'],
    ],
  },
  {
    title: 'Harris-Benedict',
    steps: [
      { choose: 'Masculino' },
      { type: 'Peso atual', text: '70' },
      { type: 'Altura', text: '175' },
      { type: 'Idade', text: '30' },
      { choose: 'Leve' },
    ],
    cards: [
      ['Harris-Benedict', '1701.24 kcal'],
      ['Nível de Atividade', 'Leve'],
      ['Fator Atividade', '1.37'],
      ['Harris-Benedict * Fator Atividade', '2339.21 kcal'],
    ],
  },
  {
    title: 'Área muscular do braço',
    steps: [
      { choose: 'Feminino' },
      { type: 'Altura', text: '162' },
      { type: 'Circunferência do braço (CB)', text: '28' },
      { type: 'Prega cutânea tricipital (PCT)', text: '5' },
    ],
    cards: [
      ['Área muscular do braço', '5.44 cm²'],
      ['Massa Muscular', '6.31 g'],
    ],
    notes: ['AMB corrigida pela equação usual (Heymsfield et al., 1982): 49.08 cm².'],
  },
  {
    title: 'IPN',
    steps: [
      { type: 'Albumina sérica (ALB)', text: '3,5' },
      { type: 'Prega cutânea do tríceps (PCT)', text: '10' },
      { type: 'Transferrina sérica (TRS)', text: '200' },
      { choose: 'Nula' },
    ],
    cards: [
      ['IPN', '52.1 %'],
      ['Classificação', 'Alto risco'],
    ],
  },
  {
    title: 'IRN',
    steps: [
      { type: 'Albumina sérica (ALB)', text: '37,8' },
      { type: 'Peso atual', text: '74' },
      { type: 'Peso usual', text: '75' },
    ],
    // 97.43 lies in no band: no classification.
    cards: [
      ['IRN', '97.4'],
      ['Classificação', ''],
    ],
  },
  {
    title: 'Adequação da CB',
    steps: [
      { choose: 'Masculino' },
      { choose: 'Adulto' },
      { type: 'Idade', text: '30' },
      { type: 'Circunferência do braço (CB)', text: '29' },
      { choose: 'Percentil 50' },
    ],
    cards: [
      ['Genero/Faixa Etaria', 'Homem/Adulto'],
      ['Adequação da CB', '89.2 %'],
      ['Estado nutricional da CB', 'Desnutrição leve'],
      ['Valor obtido', '29 cm'],
      ['Percentil', 'Percentil 50'],
      ['Percentis da circunferência do braço', '32.5 cm'],
    ],
  },
  {
    title: 'Peso Predito',
    steps: [{ choose: 'Feminino' }, { type: 'Altura', text: '160' }],
    cards: [
      ['Peso Predito', '52.41 kg'],
      ['Volume Corrente', '314.45 ml'],
    ],
  },
  {
    title: 'Total de Linfócitos',
    steps: [
      { type: '% Linfócitos', text: '23,99' },
      { type: 'Leucócitos', text: '5000' },
    ],
    cards: [
      ['Interpretação', ''],
      ['CTL', '1199.4999999999998 mm³'],
    ],
  },
  {
    title: 'Relação cintura-quadril',
    steps: [
      { choose: 'Feminino' },
      { type: 'Cintura', text: '85,6' },
      { type: 'Quadril', text: '100' },
    ],
    cards: [
      ['Relação Cintura-Quadril', '0.85'],
      [
        'Saúde',
        'A relação cintura-quadril de 0.85 indica um risco aumentado para doenças cardiovasculares e outras condições de saúde',
      ],
    ],
  },
  {
    title: 'Valor Calórico Total',
    steps: [
      { type: 'Carboidratos', text: '200,5' },
      { type: 'Proteínas', text: '70,3' },
      { type: 'Gorduras', text: '55,1' },
    ],
    cards: [['Valor Calórico Total (VCT)', '1579.1 kcal']],
  },
  {
    title: 'Ingestão de líquidos',
    steps: [{ type: 'Peso', text: '70' }],
    cards: [['Ingestão de líquidos', '2.31 litros']],
  },
  {
    title: 'Percentual de Gordura Corporal',
    steps: [
      { type: 'Peso atual', text: '70' },
      { type: 'Altura', text: '175' },
      { choose: 'Masculino' },
    ],
    cards: [
      ['Percentual de Gordura Corporal', '19.25 %'],
      ['Estado', 'Médio'],
    ],
  },
];

export const visible = (locator: Locator) => locator.filter({ visible: true });

export const entryCard = (page: Page, title: string) =>
  visible(page.getByRole('button', { name: title, exact: true }));

export const input = (page: Page, label: string) =>
  visible(page.getByRole('textbox', { name: label, exact: true }));

export const option = (page: Page, label: string) =>
  visible(page.getByRole('checkbox', { name: label, exact: true }));

export const resultCard = (page: Page, [label, line]: [string, string]) =>
  visible(page.getByLabel(line ? `${label}: ${line}` : label, { exact: true }));

/**
 * Opens the app at the Login screen (not the introduction) and signs a new account in. Returns
 * the milliseconds from the authentication service's answer to the last card being visible.
 */
export async function signIn(page: Page): Promise<number> {
  const account = await createAccount({ displayName: 'Ana Souza' });
  await pastIntroduction(page);
  await openApp(page);
  await expect(page.getByPlaceholder('Digite seu email')).toBeVisible();
  const answered = page
    .waitForResponse((response) => response.url().includes('accounts:signInWithPassword'))
    .then(() => Date.now());
  await signInThroughUi(page, account.email, account.password);
  await expect(entryCard(page, 'Percentual de Gordura Corporal')).toBeVisible();
  const shown = Date.now();
  return shown - (await answered);
}

export async function fill(page: Page, steps: Step[]) {
  for (const step of steps) {
    if ('choose' in step) {
      await option(page, step.choose).click();
      await expect(option(page, step.choose)).toBeChecked();
    } else {
      const field = input(page, step.type);
      await field.click();
      await field.pressSequentially(step.text);
      await expect(field).toHaveValue(step.text);
    }
  }
}
