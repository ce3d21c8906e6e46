import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { FakePatientStore } from '../../services/PatientRepository/fake';
import { GROWTH_PAYLOAD } from '../../shared/growth';
import { fakeToday, professional, renderPatientScreens } from '../../testing/patientScreens';

// WHO's tables arrive on their own; here their first fetch fails, as it does when the connection
// drops before a child's charts are first drawn.
let mockOffline = true;
jest.mock('../../growth/tables.data', () => {
  if (mockOffline) throw new Error('Failed to fetch dynamically imported module');
  return jest.requireActual('../../growth/tables.data');
});

function childWithOneVisit() {
  const store = new FakePatientStore();
  store.seedPatient(professional.uid, {
    id: 'p1',
    name: 'Lia Souza',
    birthDate: '2024-06-10',
    measurements: {},
  });
  store.seedAssessment(professional.uid, 'p1', {
    id: 'g1',
    payload: GROWTH_PAYLOAD,
    title: 'Crescimento infantil',
    values: {
      gender: 'female',
      birthDate: '10/06/2024',
      measuredOn: '10/06/2025',
      weight: '9,2',
      length: '74',
      oedema: 'no',
    },
    results: [{ field: 'age', label: 'Idade', value: '1 ano' }],
    createdAt: new Date('2025-06-10T10:00:00'),
  });
  return store;
}

beforeEach(() => AsyncStorage.clear());
beforeEach(() => fakeToday(new Date(2026, 11, 24, 9)));
afterEach(() => jest.useRealTimers());

it("says the curves could not be loaded when WHO's tables do not come, and draws them on the next visit", async () => {
  const store = childWithOneVisit();
  const first = renderPatientScreens('Patient', { patientId: 'p1' }, store);

  expect(await screen.findByText('Não foi possível carregar as curvas.')).toBeOnTheScreen();
  first.unmount();

  mockOffline = false;
  renderPatientScreens('Patient', { patientId: 'p1' }, store);
  expect(
    await screen.findByLabelText('Peso para a idade: curvas da OMS e a medida'),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Não foi possível carregar as curvas.')).toBeNull();
});
