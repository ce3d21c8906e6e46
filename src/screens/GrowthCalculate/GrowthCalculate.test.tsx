import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadGlyphFonts } from '../../components/Glyph/loadGlyphFonts';
import type { RootStackParamList } from '../../routes/types';
import type { FakePatientStore } from '../../services/PatientRepository/fake';
import { growthErrors } from '../../shared/growth';
import { activePatientKey, storedKey } from '../../shared/storage';
import { withActivePatient } from '../../testing/activePatient';
import { fakeToday } from '../../testing/patientScreens';
import { renderWithNavigation } from '../../testing/render';
import { someone } from '../../testing/user';
import GrowthResult from '../GrowthResult';
import GrowthCalculate from '.';

const navigation = createNavigationContainerRef<RootStackParamList>();
const currentRoute = () => navigation.getCurrentRoute();

function openForm(patients?: FakePatientStore) {
  return renderWithNavigation(
    [
      { name: 'GrowthCalculate', component: GrowthCalculate },
      { name: 'GrowthResult', component: GrowthResult },
    ],
    { navigation, user: someone, patients },
  );
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const box = (label: string) => screen.getByRole('checkbox', { name: label });
const calcular = () => act(async () => fireEvent.press(screen.getByText('Calcular')));

function fill(values: {
  sex?: string;
  birth?: string;
  on?: string;
  weight?: string;
  length?: string;
}) {
  if (values.sex) fireEvent.press(box(values.sex));
  if (values.birth !== undefined) type('Data de nascimento', values.birth);
  if (values.on !== undefined) type('Data da medição', values.on);
  if (values.weight !== undefined) type('Peso', values.weight);
  if (values.length !== undefined) type('Comprimento ou altura', values.length);
}

beforeAll(loadGlyphFonts);
beforeEach(() => fakeToday(new Date(2026, 11, 24, 9)));
afterEach(() => jest.useRealTimers());

describe('the growth form', () => {
  it('opens with the fields, today as the measurement date and no oedema', () => {
    openForm();

    for (const label of ['Masculino', 'Feminino', 'Não', 'Sim']) {
      expect(box(label)).toBeOnTheScreen();
    }
    expect(field('Data de nascimento').props.placeholder).toBe('dd/mm/aaaa');
    expect(field('Data da medição').props.value).toBe('24/12/2026');
    expect(field('Peso').props.placeholder).toBe('kg');
    expect(field('Comprimento ou altura').props.placeholder).toBe('cm');
    expect(box('Não')).toBeChecked();
    expect(box('Masculino')).not.toBeChecked();
    // Asked once the age is known.
    expect(screen.queryByText('Como foi medido')).toBeNull();
  });

  it.each([
    ['under 2 years', '25/12/2024', 'Deitado'],
    ['from 2 years', '24/12/2024', 'Em pé'],
    ['at 4 years', '24/12/2022', 'Em pé'],
  ])('asks how the child was measured %s, %s by default', (_case, birth, checked) => {
    openForm();

    type('Data de nascimento', birth);

    expect(screen.getByText('Como foi medido')).toBeOnTheScreen();
    expect(box(checked)).toBeChecked();
    expect(box(checked === 'Deitado' ? 'Em pé' : 'Deitado')).not.toBeChecked();
  });

  it('stops asking from 5 years, and keeps a choice the user made as the age changes', () => {
    openForm();
    type('Data de nascimento', '23/12/2021');
    expect(screen.queryByText('Como foi medido')).toBeNull();

    type('Data de nascimento', '01/06/2026');
    fireEvent.press(box('Em pé'));
    type('Data de nascimento', '01/07/2026');

    expect(box('Em pé')).toBeChecked();
  });

  it.each<[string, Parameters<typeof fill>[0], string, string]>([
    [
      'a measurement before the birth',
      { birth: '10/05/2026', on: '09/05/2026', weight: '5' },
      'Data da medição',
      growthErrors.measuredBeforeBirth,
    ],
    [
      'an age past 19 years',
      { birth: '24/10/2007', weight: '60' },
      'Data de nascimento',
      growthErrors.outOfRange,
    ],
    ['no weight and no length', { birth: '10/05/2026' }, 'Peso', growthErrors.noMeasurement],
    [
      'a birth date that does not exist',
      { birth: '31/02/2026', weight: '5' },
      'Data de nascimento',
      'Data de nascimento inválida',
    ],
    [
      'a weight that is not a number',
      { birth: '10/05/2026', weight: 'abc' },
      'Peso',
      'Peso inválido',
    ],
  ])('refuses %s', async (_case, values, label, message) => {
    openForm();
    fill({ sex: 'Feminino', ...values });

    await calcular();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('GrowthCalculate');
  });

  it('asks for the sex and the birth date', async () => {
    openForm();
    type('Data da medição', '');
    type('Peso', '5');

    await calcular();

    expect(await screen.findByText('Informe o sexo.')).toBeOnTheScreen();
    expect(screen.getByText('Informe a data de nascimento.')).toBeOnTheScreen();
    expect(screen.getByText('Informe a data da medição.')).toBeOnTheScreen();
  });

  it('accepts a child of exactly 19 years and a newborn measured on the day of birth', async () => {
    openForm();
    fill({ sex: 'Masculino', birth: '24/12/2007', length: '176' });
    await calcular();
    await waitFor(() => expect(currentRoute()?.name).toBe('GrowthResult'));

    act(() => navigation.goBack());
    type('Data de nascimento', '24/12/2026');
    type('Comprimento ou altura', '50');
    await calcular();

    await waitFor(() => expect(screen.getByText('Idade: 0 dias')).toBeOnTheScreen());
  });
});

describe('the growth result', () => {
  it('shows the age and one card per indicator for a known child', async () => {
    openForm();
    // A girl of 1,522 days and 17 kg: weight-for-age 0.24 in WHO's own software.
    fill({ sex: 'Feminino', birth: '24/10/2022', weight: '17' });

    await calcular();

    expect(await screen.findByText('Idade: 4 anos e 2 meses')).toBeOnTheScreen();
    expect(
      screen.getByLabelText('Peso para a idade: z 0.24 · P59.5 · Peso adequado para a idade'),
    ).toBeOnTheScreen();
    // Without a length nothing else applies.
    for (const label of ['Estatura para a idade', 'IMC para a idade', 'Peso para a estatura']) {
      expect(screen.queryByLabelText(new RegExp(`^${label}: `))).toBeNull();
    }
    expect(screen.getByRole('tab', { name: 'Peso para a idade' })).toBeSelected();
  });

  it('reads the 2007 reference from 5 years, with no weight-for-height', async () => {
    openForm();
    // 1,836 days, 60.32 months.
    fill({ sex: 'Feminino', birth: '14/12/2021', weight: '18,7', length: '113,8' });

    await calcular();

    expect(await screen.findByText('Idade: 5 anos')).toBeOnTheScreen();
    expect(screen.getByText('z 0.21 · P58.3 · Peso adequado para a idade')).toBeOnTheScreen();
    expect(screen.getByText('z 0.96 · P83.1 · Estatura adequada para a idade')).toBeOnTheScreen();
    expect(screen.getByText('z -0.58 · P28.1 · Eutrofia')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Peso para a estatura: /)).toBeNull();
  });

  it('corrects a height taken standing under 2 years and notes an implausible value', async () => {
    openForm();
    // A boy of 9 months (274 days) measured standing at 60 cm: length-for-age −5.02.
    fill({ sex: 'Masculino', birth: '25/03/2026', weight: '25', length: '60' });
    fireEvent.press(box('Em pé'));

    await calcular();

    // Calendar months: the ninth is complete on the 25th.
    expect(await screen.findByText('Idade: 8 meses')).toBeOnTheScreen();
    expect(
      screen.getByLabelText(
        'Estatura para a idade: z -5.02 · P<0.1 · Muito baixa estatura para a idade',
      ),
    ).toBeOnTheScreen();
    // 25 kg at 9 months lies far beyond +5 on each weight indicator; the length is within ±6.
    expect(screen.getAllByText('Valor improvável: confira a medida.')).toHaveLength(3);
  });

  it('leaves out every weight indicator with oedema', async () => {
    openForm();
    fill({ sex: 'Masculino', birth: '24/03/2026', weight: '8', length: '70' });
    fireEvent.press(box('Sim'));

    await calcular();

    expect(await screen.findByLabelText(/^Estatura para a idade: z /)).toBeOnTheScreen();
    for (const label of ['Peso para a idade', 'IMC para a idade', 'Peso para a estatura']) {
      expect(screen.queryByLabelText(new RegExp(`^${label}: `))).toBeNull();
    }
    // Said under the result, in so many words.
    expect(
      screen.getByText(
        'Com edema, os índices que usam o peso não são calculados. Edema bilateral indica desnutrição aguda grave (OMS).',
      ),
    ).toBeOnTheScreen();
  });

  it('says nothing of oedema without it', async () => {
    openForm();
    fill({ sex: 'Masculino', birth: '24/03/2026', weight: '8', length: '70' });

    await calcular();

    expect(await screen.findByLabelText(/^Peso para a idade: z /)).toBeOnTheScreen();
    expect(screen.queryByText(/^Com edema/)).toBeNull();
  });
});

describe('with an active patient', () => {
  const child = {
    id: 'p-lia',
    name: 'Lia Souza',
    birthDate: '2024-06-10',
    gender: 'female' as const,
    measurements: {
      weight: { value: 12.4, at: new Date('2026-11-02T10:00:00Z') },
      height: { value: 88.5, at: new Date('2026-11-02T10:00:00Z') },
    },
  };

  it('fills the sex, the birth date, the weight and the height', async () => {
    const { store } = await withActivePatient(child);
    openForm(store);

    expect(await screen.findByText('Preenchido com dados de Lia Souza')).toBeOnTheScreen();
    await waitFor(() => expect(field('Data de nascimento').props.value).toBe('10/06/2024'));
    expect(box('Feminino')).toBeChecked();
    expect(field('Peso').props.value).toBe('12,4');
    expect(field('Comprimento ou altura').props.value).toBe('88,5');
    expect(field('Data da medição').props.value).toBe('24/12/2026');
    expect(box('Em pé')).toBeChecked();
  });

  it.each([
    [
      'without a birth date',
      { birthDate: undefined },
      'Lia Souza não tem data de nascimento: informe-a abaixo.',
    ],
    [
      'over 19 years',
      { birthDate: '1990-01-01' },
      'Lia Souza tem mais de 19 anos: as curvas da OMS vão até 19 anos.',
    ],
  ])('says so for a patient %s', async (_case, change, line) => {
    const { store } = await withActivePatient({ ...child, ...change });
    openForm(store);

    expect(await screen.findByText(line)).toBeOnTheScreen();
  });
});

describe('saving to the patient', () => {
  it('saves the form as typed, the result rows and the measurements', async () => {
    const { store, patient } = await withActivePatient({
      name: 'Lia Souza',
      birthDate: '2024-06-10',
      gender: 'female',
      measurements: {},
    });
    openForm(store);
    await waitFor(() => expect(field('Data de nascimento').props.value).toBe('10/06/2024'));
    fill({ weight: '12,4', length: '88,5' });
    await calcular();

    fireEvent.press(await screen.findByText('Salvar no paciente'));

    expect(await screen.findByText('Salva em Lia Souza')).toBeOnTheScreen();
    const { items } = await store.listAssessments(someone.uid, patient.id);
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({
      payload: 'CrescimentoInfantil',
      title: 'Crescimento infantil',
      values: {
        gender: 'female',
        birthDate: '10/06/2024',
        measuredOn: '24/12/2026',
        weight: '12,4',
        length: '88,5',
        measured: 'standing',
        oedema: 'no',
      },
    });
    expect(items[0].results.map((row) => row.label)).toEqual([
      'Idade',
      'Peso para a idade',
      'Estatura para a idade',
      'IMC para a idade',
      'Peso para a estatura',
    ]);
    expect(items[0].results[0].value).toBe('2 anos e 6 meses');
    const saved = await store.getPatient(someone.uid, patient.id);
    expect(saved?.measurements.weight?.value).toBe(12.4);
    expect(saved?.measurements.height?.value).toBe(88.5);
  });

  it('gives the measurements the date they were taken, and keeps newer ones as the latest', async () => {
    const today = { value: 12.8, at: new Date(2026, 11, 24, 8), assessmentId: 'today' };
    const { store, patient } = await withActivePatient({
      name: 'Lia Souza',
      birthDate: '2024-06-10',
      gender: 'female',
      measurements: { weight: today },
    });
    openForm(store);
    await waitFor(() => expect(field('Peso').props.value).toBe('12,8'));
    // From the child's booklet.
    fill({ on: '02/07/2026', weight: '12,1', length: '86' });
    await calcular();

    fireEvent.press(await screen.findByText('Salvar no paciente'));

    expect(await screen.findByText('Salva em Lia Souza')).toBeOnTheScreen();
    const [booklet] = (await store.listAssessments(someone.uid, patient.id)).items;
    const latest = {
      weight: today,
      height: { value: 86, at: new Date(2026, 6, 2), assessmentId: booklet.id },
    };
    expect((await store.getPatient(someone.uid, patient.id))?.measurements).toEqual(latest);
    const active = JSON.parse(
      (await AsyncStorage.getItem(storedKey(activePatientKey(someone.uid))))!,
    );
    expect(active.measurements).toEqual({
      weight: { ...today, at: today.at.toISOString() },
      height: { ...latest.height, at: latest.height.at.toISOString() },
    });
  });
});
