import type { NavigationState } from '@react-navigation/native';

import '../testing/mockAllScreens';

import { AnalyticsService } from '../services/AnalyticsService';
import { loadLaterScreens } from './laterScreensOnUse';
import { onNavigationStateChange, reportedParams } from './onNavigationStateChange';

// The catalogue that names the calculators comes with the later screens.
beforeAll(loadLaterScreens);

const imcRows = [{ field: 'imcNumber', label: 'Numero IMC', value: 26.67, unit: 'kg/m²' }];

describe('the "screen_view" report', () => {
  it.each<[string, object | undefined, Record<string, string>]>([
    ['no params', undefined, {}],
    [
      'a form: its catalogue title and payload',
      { title: 'Imc', favorite: false, payload: 'Imc' },
      { title: 'Imc', payload: 'Imc' },
    ],
    [
      'a result: no rows, inputs or typed values',
      {
        result: imcRows,
        nameOfCalculate: 'Imc',
        payload: 'Imc',
        inputs: { weight: 70, height: 1.62 },
        values: { weight: '70', height: '162', gender: 'female' },
      },
      { nameOfCalculate: 'Imc', payload: 'Imc' },
    ],
    ['a patient: the id', { patientId: 'k3J9x_Qa-2' }, { patientId: 'k3J9x_Qa-2' }],
    [
      'a saved assessment: both ids',
      { patientId: 'p1', assessmentId: 'a7' },
      { patientId: 'p1', assessmentId: 'a7' },
    ],
    ['the patient form: no flag', { returnToResult: true }, {}],
    [
      'texts that are no catalogue names or ids',
      {
        title: 'Conceição Araújo',
        payload: 'Conceição',
        patientId: 'Conceição Araújo',
        name: 'Conceição Araújo',
        weight: '70',
      },
      {},
    ],
  ])('keeps from %s only what names a record or a calculator', (_case, params, kept) => {
    expect(reportedParams(params)).toEqual(kept);
  });

  it('reports the top route with those params', () => {
    const logEvent = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
    const state = {
      routes: [
        { key: 'h', name: 'Home' },
        {
          key: 'r',
          name: 'ResultOfCalculate',
          params: {
            result: imcRows,
            nameOfCalculate: 'Imc',
            payload: 'Imc',
            values: { weight: '70' },
          },
        },
      ],
    } as unknown as NavigationState;

    onNavigationStateChange(state);

    expect(logEvent).toHaveBeenCalledWith('screen_view', {
      screen_name: 'ResultOfCalculate',
      params: { nameOfCalculate: 'Imc', payload: 'Imc' },
    });
  });
});
