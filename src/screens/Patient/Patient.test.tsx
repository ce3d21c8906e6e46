import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { activePatientKey, storedKey } from '../../shared/storage';
import type { Gender } from '../../services/PatientRepository';
import { FakePatientStore } from '../../services/PatientRepository.fake';
import {
  fakeToday,
  headerTitle,
  imcAssessment,
  professional,
  renderPatientScreens,
} from '../../testing/patientScreens';

const uid = professional.uid;

function seeded() {
  const store = new FakePatientStore();
  const patient = store.seedPatient(uid, {
    id: 'p1',
    name: 'José Araújo',
    birthDate: '1980-05-10',
    gender: 'male',
    measurements: {
      weight: { value: 72.5, at: new Date(2026, 2, 10, 9, 5) },
      height: { value: 170, at: new Date(2026, 0, 5, 14, 30) },
    },
  });
  store.seedAssessment(uid, patient.id, imcAssessment('a1', '70', new Date(2026, 0, 5, 14, 30)));
  store.seedAssessment(uid, patient.id, {
    id: 'a2',
    payload: 'RCQ',
    title: 'Relação cintura quadril',
    values: { waist: '80', hip: '100', gender: 'male' },
    results: [{ field: 'rcq', label: 'RCQ', value: 0.8 }],
    createdAt: new Date(2026, 1, 1, 8, 0),
  });
  store.seedAssessment(uid, patient.id, imcAssessment('a3', '72,5', new Date(2026, 2, 10, 9, 5)));
  return store;
}

beforeEach(() => AsyncStorage.clear());

describe('the patient screen', () => {
  it('shows the patient, the latest measurements, the weight chart and the history', async () => {
    fakeToday(new Date(2026, 5, 1));
    renderPatientScreens('Patient', { patientId: 'p1' }, seeded());

    expect(await screen.findByText('46 anos · Masculino')).toBeOnTheScreen();
    jest.useRealTimers();
    expect(headerTitle()).toBe('José Araújo');

    expect(screen.getByText('Últimas medidas')).toBeOnTheScreen();
    expect(screen.getByText('72.5 kg')).toBeOnTheScreen();
    expect(screen.getByText('10/03/2026')).toBeOnTheScreen();
    expect(screen.getByText('170 cm')).toBeOnTheScreen();
    expect(screen.getByText('05/01/2026')).toBeOnTheScreen();

    expect(screen.getByText('Evolução do peso')).toBeOnTheScreen();
    expect(
      screen.getByLabelText('Evolução do peso: 05/01/2026: 70 kg; 10/03/2026: 72.5 kg'),
    ).toBeOnTheScreen();

    expect(screen.getByText('Histórico')).toBeOnTheScreen();
    const rows = screen.getAllByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    expect(rows.map((row) => row.props.children)).toEqual([
      '10/03/2026 09:05',
      '01/02/2026 08:00',
      '05/01/2026 14:30',
    ]);
    expect(screen.getAllByText('Numero IMC: 24.22 kg/m²')).toHaveLength(2);
    expect(screen.getByText('RCQ: 0.8')).toBeOnTheScreen();
  });

  it('draws no chart with a single weight', async () => {
    const store = new FakePatientStore();
    store.seedPatient(uid, {
      id: 'p1',
      name: 'Ana',
      measurements: { weight: { value: 60, at: new Date(2026, 0, 1) } },
    });
    renderPatientScreens('Patient', { patientId: 'p1' }, store);

    expect(await screen.findByText('60 kg')).toBeOnTheScreen();
    expect(screen.queryByText('Evolução do peso')).toBeNull();
    expect(screen.queryByText('Histórico')).toBeNull();
  });

  // Keys and values of a record written by another client are any texts, these among them.
  it.each(['constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'shows a stored %j as a name of its own',
    async (name) => {
      fakeToday(new Date(2026, 5, 1));
      const store = new FakePatientStore();
      const at = new Date(2026, 0, 1);
      store.seedPatient(uid, {
        id: 'p1',
        name: 'Ana',
        birthDate: '1980-05-10',
        gender: name as Gender,
        measurements: { [name]: { value: 3, at }, weight: { value: 60, at } },
      });
      store.seedAssessment(uid, 'p1', {
        id: 'a1',
        payload: name,
        title: 'Avaliação antiga',
        values: { [name]: '7', weight: '60' },
        results: [{ field: name, label: 'Resultado', value: 1 }],
        createdAt: at,
      });
      renderPatientScreens('Patient', { patientId: 'p1' }, store);

      expect(await screen.findByText('46 anos')).toBeOnTheScreen();
      jest.useRealTimers();
      expect(screen.getByText(name)).toBeOnTheScreen();
      expect(screen.getByText('3')).toBeOnTheScreen();
      expect(screen.getByText('60 kg')).toBeOnTheScreen();
      expect(screen.getByText('Resultado: 1')).toBeOnTheScreen();
    },
  );

  it('opens a saved assessment by its ids', async () => {
    const { top } = renderPatientScreens('Patient', { patientId: 'p1' }, seeded());

    fireEvent.press(
      await screen.findByRole('button', { name: 'Relação cintura quadril, 01/02/2026 08:00' }),
    );

    await waitFor(() => expect(top().name).toBe('SavedAssessment'));
    expect(top().params).toEqual({ patientId: 'p1', assessmentId: 'a2' });
  });

  it('"Usar nos cálculos" makes the patient active and returns to Home', async () => {
    const { stack } = renderPatientScreens('Patient', { patientId: 'p1' }, seeded());

    const pressed = await screen.findByRole('button', { name: 'Usar nos cálculos' });
    await act(async () => fireEvent.press(pressed));

    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(await AsyncStorage.getItem(storedKey(activePatientKey(uid)))).toBe('{"id":"p1"}');
  });

  it('"Gerar relatório" opens the report by the patient\'s id alone', async () => {
    const { top } = renderPatientScreens('Patient', { patientId: 'p1' }, seeded());

    fireEvent.press(await screen.findByRole('button', { name: 'Gerar relatório' }));

    await waitFor(() => expect(top().name).toBe('PatientReport'));
    expect(top().params).toEqual({ patientId: 'p1' });
  });

  it('"Editar paciente" opens the form for this patient', async () => {
    const { top } = renderPatientScreens('Patient', { patientId: 'p1' }, seeded());

    fireEvent.press(await screen.findByRole('button', { name: 'Editar paciente' }));

    await waitFor(() => expect(top().name).toBe('PatientForm'));
    expect(top().params).toEqual({ patientId: 'p1' });
  });

  describe('"Excluir paciente"', () => {
    const question = 'Excluir José Araújo e todas as avaliações? Esta ação não pode ser desfeita.';

    function answer(text: 'Cancelar' | 'Excluir') {
      return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
        buttons?.find((button) => button.text === text)?.onPress?.();
      });
    }

    afterEach(() => jest.restoreAllMocks());

    it('asks first and keeps everything on "Cancelar"', async () => {
      const alert = answer('Cancelar');
      const store = seeded();
      const { top } = renderPatientScreens('Patient', { patientId: 'p1' }, store);

      const pressed = await screen.findByRole('button', { name: 'Excluir paciente' });
      await act(async () => fireEvent.press(pressed));

      expect(alert).toHaveBeenCalledWith(question, undefined, expect.any(Array), expect.anything());
      const texts = (alert.mock.calls[0][2] ?? []).map((button) => button.text);
      expect(texts).toEqual(['Cancelar', 'Excluir']);
      expect(await store.getPatient(uid, 'p1')).not.toBeNull();
      expect(top().name).toBe('Patient');
    });

    it('on "Excluir" deletes the patient with every assessment, forgets them as active, and returns to the list', async () => {
      answer('Excluir');
      const store = seeded();
      await AsyncStorage.setItem(storedKey(activePatientKey(uid)), '{"id":"p1"}');
      const { stack } = renderPatientScreens('Patient', { patientId: 'p1' }, store);

      const pressed = await screen.findByRole('button', { name: 'Excluir paciente' });
      await act(async () => fireEvent.press(pressed));

      await waitFor(() => expect(stack()).toEqual(['Home', 'Patients']));
      expect(await store.getPatient(uid, 'p1')).toBeNull();
      expect((await store.listAssessments(uid, 'p1')).items).toEqual([]);
      expect(await AsyncStorage.getItem(storedKey(activePatientKey(uid)))).toBeNull();
    });

    it('stays with the patient when the delete cannot reach the store', async () => {
      answer('Excluir');
      const store = seeded();
      const { top } = renderPatientScreens('Patient', { patientId: 'p1' }, store);
      const button = await screen.findByRole('button', { name: 'Excluir paciente' });

      store.failWith(new Error('unavailable'));
      await act(async () => fireEvent.press(button));

      expect(screen.getByText('Sem conexão. Tente novamente.')).toBeOnTheScreen();
      expect(screen.getByText('Últimas medidas')).toBeOnTheScreen();
      expect(top().name).toBe('Patient');
    });
  });

  it('says there is no connection when it cannot read the patient', async () => {
    const store = seeded();
    store.failWith(new Error('unavailable'));
    renderPatientScreens('Patient', { patientId: 'p1' }, store);

    const offline = await screen.findByText('Sem conexão. Tente novamente.');
    store.failWith(null);
    await act(async () => fireEvent.press(offline));

    expect(await screen.findByText('Últimas medidas')).toBeOnTheScreen();
  });
});
