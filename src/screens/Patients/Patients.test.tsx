import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { connectionLost, FakePatientStore } from '../../services/PatientRepository/fake';
import { fakeToday, professional, renderPatientScreens } from '../../testing/patientScreens';
import { PATIENTS_PAGE_SIZE } from '.';
import { matchingName, searchKey } from './search';

const uid = professional.uid;

function seeded() {
  const store = new FakePatientStore();
  store.seedPatient(uid, {
    name: 'José Araújo',
    birthDate: '1980-05-10',
    updatedAt: new Date(2026, 0, 5),
    lastAssessmentAt: new Date(2026, 0, 5, 14, 30),
  });
  store.seedPatient(uid, { name: 'Maria Conceição', updatedAt: new Date(2026, 2, 1) });
  store.seedPatient(uid, { name: 'Ângela Lima', updatedAt: new Date(2025, 11, 20) });
  // Another professional's patient never shows.
  store.seedPatient('someone-else', { name: 'José Outro' });
  return store;
}

describe('searchKey', () => {
  it.each([
    ['José', 'jose'],
    ['  ÂNGELA   Lima ', 'angela lima'],
    ['Conceição', 'conceicao'],
  ])('folds %j to %j', (text, key) => {
    expect(searchKey(text)).toBe(key);
  });

  it('keeps every item for a blank query', () => {
    const items = [{ name: 'A' }, { name: 'B' }];
    expect(matchingName(items, '  ')).toEqual(items);
  });
});

describe('Pacientes', () => {
  it('lists the patients, newest activity first, with age and last assessment', async () => {
    fakeToday(new Date(2026, 5, 1));
    renderPatientScreens('Patients', undefined, seeded());

    await screen.findByText('Maria Conceição');
    const names = screen.getAllByText(/^(José Araújo|Maria Conceição|Ângela Lima)$/);
    expect(names.map((name) => name.props.children)).toEqual([
      'Maria Conceição',
      'José Araújo',
      'Ângela Lima',
    ]);
    expect(screen.getByText('46 anos')).toBeOnTheScreen();
    expect(screen.getByText('Última avaliação: 05/01/2026')).toBeOnTheScreen();
    expect(screen.queryByText('José Outro')).toBeNull();
    jest.useRealTimers();
  });

  it.each([
    ['jose', ['José Araújo']],
    ['ANGELA', ['Ângela Lima']],
    ['ção', ['Maria Conceição']],
    ['a', ['Maria Conceição', 'José Araújo', 'Ângela Lima']],
    ['zzz', []],
  ])('searching %j shows %j', async (query, expected) => {
    renderPatientScreens('Patients', undefined, seeded());
    await screen.findByText('Maria Conceição');

    fireEvent.changeText(screen.getByPlaceholderText('Buscar paciente'), query);

    const shown = screen.queryAllByText(/^(José Araújo|Maria Conceição|Ângela Lima)$/);
    expect(shown.map((name) => name.props.children)).toEqual(expected);
  });

  it('reads every page, so a search finds a patient far down a long list', async () => {
    const store = new FakePatientStore();
    const total = PATIENTS_PAGE_SIZE * 2 + 7;
    for (let n = 0; n < total; n++) {
      store.seedPatient(uid, {
        name: n === total - 1 ? 'Última Pessoa' : `Paciente ${n}`,
        updatedAt: new Date(2026, 0, 1, 0, total - n),
      });
    }
    const listPatients = jest.spyOn(store, 'listPatients');
    renderPatientScreens('Patients', undefined, store);

    fireEvent.changeText(screen.getByPlaceholderText('Buscar paciente'), 'ultima');
    expect(await screen.findByText('Última Pessoa')).toBeOnTheScreen();
    expect(listPatients).toHaveBeenCalledTimes(3);
    expect(listPatients.mock.calls.map(([, page]) => page?.pageSize)).toEqual([
      PATIENTS_PAGE_SIZE,
      PATIENTS_PAGE_SIZE,
      PATIENTS_PAGE_SIZE,
    ]);
  });

  it('keeps the pages scrolled through when the user comes back', async () => {
    const store = new FakePatientStore();
    const total = PATIENTS_PAGE_SIZE * 4;
    for (let n = 0; n < total; n++) {
      store.seedPatient(uid, {
        name: `Paciente ${n}`,
        updatedAt: new Date(2026, 0, 1, 0, total - n),
      });
    }
    const listPatients = jest.spyOn(store, 'listPatients');
    const { navigation } = renderPatientScreens('Patients', undefined, store);
    await screen.findByText('Paciente 0');
    const list = () => screen.UNSAFE_getByType(FlatList);
    const loaded = () => list().props.data.length;

    // Scrolled down to the 250th patient: three pages read.
    for (const pages of [2, 3]) {
      await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
      await waitFor(() => expect(loaded()).toBe(PATIENTS_PAGE_SIZE * pages));
    }
    expect(list().props.data[249].name).toBe('Paciente 249');

    fireEvent.press(screen.getByRole('button', { name: 'Paciente 0' }));
    expect(await screen.findByRole('button', { name: 'Usar nos cálculos' })).toBeOnTheScreen();
    listPatients.mockClear();
    await act(async () => navigation.goBack());

    // Back at once with all three pages, and nothing read again.
    expect(loaded()).toBe(PATIENTS_PAGE_SIZE * 3);
    expect(listPatients).not.toHaveBeenCalled();
  });

  it('says so when there is no patient yet, with the action that adds one', async () => {
    const { top } = renderPatientScreens('Patients', undefined, new FakePatientStore());

    expect(await screen.findByText('Nenhum paciente ainda.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Novo paciente' }));
    await waitFor(() => expect(top().name).toBe('PatientForm'));
  });

  it('says so when a search matches nobody', async () => {
    renderPatientScreens('Patients', undefined, seeded());
    await screen.findByText('Maria Conceição');

    fireEvent.changeText(screen.getByPlaceholderText('Buscar paciente'), 'zzz');
    expect(await screen.findByText('Nenhum paciente encontrado.')).toBeOnTheScreen();
  });

  it('opens a patient with its id only', async () => {
    const store = seeded();
    const { top } = renderPatientScreens('Patients', undefined, store);

    fireEvent.press(await screen.findByRole('button', { name: 'José Araújo' }));
    await waitFor(() => expect(top().name).toBe('Patient'));
    expect(Object.keys(top().params ?? {})).toEqual(['patientId']);
  });

  it('"Novo paciente" opens the empty form', async () => {
    const { top } = renderPatientScreens('Patients', undefined, seeded());
    await screen.findByText('Maria Conceição');

    fireEvent.press(screen.getByRole('button', { name: 'Novo paciente' }));
    await waitFor(() => expect(top().name).toBe('PatientForm'));
    expect(top().params).toBeUndefined();
  });

  it('says there is no connection and reads again when pressed', async () => {
    const store = seeded();
    store.failWith(connectionLost());
    renderPatientScreens('Patients', undefined, store);

    const offline = await screen.findByText('Sem conexão. Tente novamente.');
    store.failWith(null);
    await act(async () => fireEvent.press(offline));

    expect(await screen.findByText('Maria Conceição')).toBeOnTheScreen();
    expect(screen.queryByText('Sem conexão. Tente novamente.')).toBeNull();
  });
});
