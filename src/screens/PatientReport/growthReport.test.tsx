import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakePatientStore } from '../../services/PatientRepository/fake';
import { PrintService } from '../../services/PrintService';
import { GROWTH_PAYLOAD } from '../../shared/growth';
import { fakeToday, professional, renderPatientScreens } from '../../testing/patientScreens';
import { OPEN_REPORT } from '.';

const uid = professional.uid;

function child(birthDate: string) {
  const store = new FakePatientStore();
  store.seedPatient(uid, { id: 'p1', name: 'Lia Souza', birthDate, measurements: {} });
  store.seedAssessment(uid, 'p1', {
    id: 'g1',
    payload: GROWTH_PAYLOAD,
    title: 'Crescimento infantil',
    values: {
      gender: 'female',
      birthDate: '10/06/2024',
      measuredOn: '10/12/2025',
      weight: '10,1',
      length: '79,5',
      measured: 'lying',
      oedema: 'no',
    },
    results: [{ field: 'age', label: 'Idade', value: '1 ano e 6 meses' }],
    createdAt: new Date(2025, 11, 10, 10),
  });
  return store;
}

afterEach(() => jest.useRealTimers());

describe('the report of a child', () => {
  it('carries the growth charts, the form as it was typed and the growth references', async () => {
    fakeToday(new Date(2026, 11, 24, 9));
    const open = jest.spyOn(PrintService, 'openReport').mockResolvedValue();
    const readProfessionalId = jest.fn(async () => '');
    renderPatientScreens('PatientReport', { patientId: 'p1' }, child('2024-06-10'), {
      readProfessionalId,
    });
    const openButton = await screen.findByRole('button', { name: OPEN_REPORT });

    // The charts are ready once the growth chunk has come.
    await waitFor(() => {
      fireEvent.press(openButton);
      expect(open.mock.calls.at(-1)?.[0]).toContain('Curvas de crescimento');
    });

    const html = open.mock.calls.at(-1)![0];
    for (const title of ['Peso para a idade', 'Estatura para a idade', 'Peso para a estatura']) {
      expect(html).toContain(`<h3>${title}</h3><svg class="chart growth"`);
    }
    expect(html).toContain('<th>Sexo</th><td>Feminino</td>');
    expect(html).toContain('<th>Como foi medido</th><td>Deitado</td>');
    expect(html).toContain('<li>de Onis M, Onyango AW');
  });
});
