import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PatientsContext, type PatientsContextValue } from '../contexts/PatientsContext';
import type { PatientStore } from '../services/PatientStore';
import { createQueryClient } from './client';
import { keepPending } from './pendingAssessments';
import { QueryLayer } from './QueryLayer';
import { RESEND_AFTER_MS } from './sendPending';

// A store that never reaches its database: every send waits for the connection.
function unreachableStore() {
  const offline = Object.assign(new Error('Failed to fetch'), { code: 'unavailable' });
  return { saveAssessment: jest.fn().mockRejectedValue(offline) } as unknown as PatientStore & {
    saveAssessment: jest.Mock;
  };
}

const item = {
  id: 'a1',
  patientId: 'p1',
  at: '2026-03-01T10:00:00.000Z',
  assessment: { payload: 'Imc', title: 'Imc', values: {}, results: [] },
  measurements: {},
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('tries a send again while offline, and stops when the user signs out', async () => {
  const client = createQueryClient({ gcTime: Infinity });
  const store = unreachableStore();
  await keepPending(client, 'alice', item);
  const tree = (uid: string | null) => (
    // The layer reads only the store and the user of the patients context.
    <PatientsContext.Provider value={{ store, uid } as unknown as PatientsContextValue}>
      <QueryLayer client={client}>
        <Text>tela</Text>
      </QueryLayer>
    </PatientsContext.Provider>
  );

  const view = render(tree('alice'));
  await jest.advanceTimersByTimeAsync(0);
  expect(store.saveAssessment).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(RESEND_AFTER_MS);
  expect(store.saveAssessment).toHaveBeenCalledTimes(2);

  view.rerender(tree(null));
  await jest.advanceTimersByTimeAsync(RESEND_AFTER_MS * 3);
  expect(store.saveAssessment).toHaveBeenCalledTimes(2);
});
