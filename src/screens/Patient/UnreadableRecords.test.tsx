import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { FakePatientStore } from '../../services/PatientRepository/fake';
import { unreadableAssessment, unreadablePatient } from '../../domain';
import { UNREADABLE_RECORD } from '../../shared/records';
import {
  headerTitle,
  imcAssessment,
  professional,
  renderPatientScreens,
} from '../../testing/patientScreens';

// Stored records the app cannot read (written by hand or by another program) reach the screens
// as the store reads them, `unreadablePatient` and `unreadableAssessment`, among good ones.

const uid = professional.uid;

function seeded() {
  const store = new FakePatientStore();
  store.seedPatient(uid, { id: 'p1', name: 'José Araújo', updatedAt: new Date(2026, 2, 1) });
  store.seedAssessment(uid, 'p1', imcAssessment('a1', '70', new Date(2026, 0, 5, 9, 0)));
  store.seedAssessment(uid, 'p1', unreadableAssessment('a-bad', new Date(2026, 1, 5)));
  store.seedAssessment(uid, 'p1', imcAssessment('a2', '72', new Date(2026, 2, 1, 10, 0)));
  store.seedPatient(uid, unreadablePatient('p-odd', new Date(2026, 1, 1)));
  store.seedPatient(uid, { id: 'p2', name: 'Maria Conceição', updatedAt: new Date(2026, 0, 1) });
  return store;
}

function answer(text: 'Cancelar' | 'Excluir') {
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    buttons?.find((button) => button.text === text)?.onPress?.();
  });
}

afterEach(() => jest.restoreAllMocks());

it('lists an unreadable patient as a row among the others, which its owner can delete', async () => {
  answer('Excluir');
  const store = seeded();
  const { stack } = renderPatientScreens('Patients', undefined, store);

  await screen.findByText('José Araújo');
  const rows = screen.getAllByText(/^(José Araújo|Maria Conceição|Registro ilegível)$/);
  expect(rows.map((row) => row.props.children)).toEqual([
    'José Araújo',
    UNREADABLE_RECORD,
    'Maria Conceição',
  ]);

  await act(async () => fireEvent.press(screen.getByLabelText(UNREADABLE_RECORD)));
  await waitFor(() => expect(headerTitle()).toBe(UNREADABLE_RECORD));
  expect(screen.queryByText('Usar nos cálculos')).toBeNull();
  expect(screen.queryByText('Gerar relatório')).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Excluir paciente' })));
  await waitFor(() => expect(stack()).toEqual(['Home', 'Patients']));
  expect(await store.getPatient(uid, 'p-odd')).toBeNull();
  expect(screen.queryByText(UNREADABLE_RECORD)).toBeNull();
  expect(screen.getByText('Maria Conceição')).toBeOnTheScreen();
});

it("shows an unreadable assessment as a row of the patient's history, which can be deleted", async () => {
  answer('Excluir');
  const store = seeded();
  renderPatientScreens('Patient', { patientId: 'p1' }, store);

  await screen.findByText('Histórico');
  expect(screen.queryByText('Algo deu errado')).toBeNull();
  expect(screen.getAllByText(/^IMC /)).toHaveLength(2);
  expect(screen.getByText(UNREADABLE_RECORD)).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByLabelText(UNREADABLE_RECORD)));
  await waitFor(() => expect(headerTitle()).toBe(UNREADABLE_RECORD));
  expect(screen.queryByText('Compartilhar')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Excluir avaliação' })));
  await waitFor(() => expect(headerTitle()).toBe('José Araújo'));
  expect(await store.getAssessment(uid, 'p1', 'a-bad')).toBeNull();
  expect(screen.queryByText(UNREADABLE_RECORD)).toBeNull();
});

it('leaves an unreadable assessment out of the report, listing it as a row', async () => {
  renderPatientScreens('PatientReport', { patientId: 'p1' }, seeded());

  await screen.findByText(UNREADABLE_RECORD);
  const choices = screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel);
  expect(choices).toEqual([
    'Selecionar todas',
    expect.stringMatching(/^IMC, 01\/03\/2026/),
    expect.stringMatching(/^IMC, 05\/01\/2026/),
  ]);
});

it('opens no report of an unreadable patient', async () => {
  renderPatientScreens('PatientReport', { patientId: 'p-odd' }, seeded());

  await screen.findByText(UNREADABLE_RECORD);
  expect(screen.queryByText('Abrir relatório')).toBeNull();
});
