import type { Assessment, Patient } from '../domain';
import { weightHistory } from './weightHistory';

describe('weightHistory', () => {
  const patient = (weight?: { value: number; at: Date }): Patient => ({
    id: 'p',
    name: 'P',
    measurements: weight ? { weight } : {},
    createdAt: new Date(0),
    updatedAt: new Date(0),
  });
  const at = (day: number) => new Date(2026, 0, day, 12);
  const saved = (
    values: Record<string, string>,
    day: number,
    payload = 'Imc',
    createdAt = at(day),
  ): Assessment => ({
    id: `a${day}-${createdAt.getTime()}`,
    payload,
    title: 'x',
    values,
    results: [],
    createdAt,
  });
  const time = (day: number, hours: number, minutes = 0) => new Date(2026, 0, day, hours, minutes);
  const growth = (measuredOn: string, weight: string) => ({
    gender: 'female',
    birthDate: '10/06/2024',
    measuredOn,
    weight,
    oedema: 'no',
  });

  it.each<[string, Patient, Assessment[], [number, number][]]>([
    ['nothing', patient(), [], []],
    [
      'weights typed with a comma or under either field, oldest first',
      patient(),
      [
        saved({ currentWeight: '81,2', usualWeight: '85' }, 9, 'WeightLoss'),
        saved({ weight: '80' }, 2),
        saved({ CB: '30' }, 5, 'CbAdquacy'),
      ],
      [
        [2, 80],
        [9, 81.2],
      ],
    ],
    [
      'the latest weight once when it came with the last assessment',
      patient({ value: 80, at: at(2) }),
      [saved({ weight: '80' }, 2)],
      [[2, 80]],
    ],
    [
      'the latest weight as its own point when it came from elsewhere',
      patient({ value: 79, at: at(20) }),
      [saved({ weight: '80' }, 2)],
      [
        [2, 80],
        [20, 79],
      ],
    ],
    [
      'one point for a visit saved by two calculators: the later weighing',
      patient({ value: 80.4, at: time(3, 9, 41) }),
      [
        saved({ weight: '80' }, 3, 'Imc', time(3, 9, 5)),
        saved({ weight: '80,4' }, 3, 'HarrisBenedict', time(3, 9, 40)),
      ],
      [[3, 80.4]],
    ],
    [
      'the weight typed after the last assessment of the day replaces it',
      patient({ value: 79.5, at: time(3, 17) }),
      [saved({ weight: '80' }, 3, 'Imc', time(3, 9))],
      [[3, 79.5]],
    ],
    [
      'weighings either side of midnight on their own days',
      patient(),
      [
        saved({ weight: '80' }, 3, 'Imc', time(3, 23, 59)),
        saved({ weight: '81' }, 4, 'Imc', time(4, 0, 0)),
      ],
      [
        [3, 80],
        [4, 81],
      ],
    ],
    [
      "a child's weights on the days they were measured, a booklet's typed later among them",
      patient({ value: 12.8, at: time(20, 9) }),
      [
        saved(growth('20/01/2026', '12,8'), 20, 'CrescimentoInfantil', time(20, 9)),
        saved(growth('02/01/2026', '12,1'), 21, 'CrescimentoInfantil', time(21, 10)),
      ],
      [
        [2, 12.1],
        [20, 12.8],
      ],
    ],
    [
      'no point for a blank or unreadable weight',
      patient(),
      [saved({ weight: '' }, 1), saved({ weight: 'abc' }, 2)],
      [],
    ],
  ])('%s', (_case, record, assessments, expected) => {
    expect(
      weightHistory(record, assessments).map((point) => [point.at.getDate(), point.value]),
    ).toEqual(expected);
  });
});
