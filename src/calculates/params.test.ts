import { Payloaders } from '.';
import type { CalculatorParam } from './types';

// field|label|type|unit of each parameter, in form order.
const expectedParams: Record<string, string[]> = {
  Imc: ['age|Idade|number|anos', 'weight|Peso atual|number|kg', 'height|Altura|number|cm'],
  IdealWeight: ['gender|Genero|select|', 'age|Idade|number|anos', 'height|Altura|number|cm'],
  WeightFitness: ['currentWeight|Peso atual|number|kg', 'idealWeight|Peso ideal|number|kg'],
  CorrectedIdealWeight: ['currentWeight|Peso atual|number|kg', 'idealWeight|Peso ideal|number|kg'],
  WeightLoss: ['usualWeight|Peso usual|number|kg', 'currentWeight|Peso atual|number|kg'],
  WeightPredito: ['gender|Genero|select|', 'height|Altura|number|cm'],
  IdealAmputeeWeight: [
    'percentPartAmputated|Membro amputado|select|',
    'idealWeight|Peso ideal|number|kg',
  ],
  BodyFatPercentage: [
    'weight|Peso atual|number|kg',
    'height|Altura|number|cm',
    'gender|Genero|select|',
  ],
  WeightEstimate: [
    'gender|Genero|select|',
    'CP|Circunferência da panturrilha|number|cm',
    'AJ|Altura do joelho|number|cm',
    'CB|Circunferência do braço|number|cm',
    'DCSE|Dobra cutânea subescapular (mm)|number|mm',
  ],
  StatureEstimate: [
    'stage|Faixa Etária|select|',
    'gender|Genero|select|',
    'ethnicity|Etnia|select|',
    'age|Idade|number|anos',
    'kneeHeight|Altura do Joelho|number|cm',
  ],
  CalculateFluidIntake: ['weight|Peso|number|kg'],
  QuickAssessment: [
    'gender|Genero|select|',
    'ethnicity|Etnia|select|',
    'age|Idade|number|anos',
    'CP|Circunferência da panturrilha|number|cm',
    'AJ|Altura do joelho|number|cm',
    'CB|Circunferência do braço|number|cm',
    'DCSE|Dobra cutânea subescapular (mm)|number|mm',
  ],
  QuickAssessmentTriagem: [
    'gender|Genero|select|',
    'ethnicity|Etnia|select|',
    'age|Idade|number|anos',
    'AJ|Altura do joelho|number|cm',
    'CB|Circunferência do braço|number|cm',
  ],
  CbAdquacy: [
    'gender|Genero|select|',
    'stage|Faixa Etária|select|',
    'age|Idade|number|anos',
    'CB|Circunferência do braço (CB)|number|cm',
    'percentil|CB percentil|select|',
    'percentil|CB percentil|select|',
  ],
  MuscleAreaOfTheArm: [
    'gender|Genero|select|',
    'height|Altura|number|cm',
    'CB|Circunferência do braço (CB)|number|cm',
    'PCT|Prega cutânea tricipital (PCT)|number|mm',
  ],
  HarrisBenedict: [
    'gender|Genero|select|',
    'weight|Peso atual|number|kg',
    'height|Altura|number|cm',
    'age|Idade|number|anos',
    'nivelAtividade|Nivel de Atividade|select|',
  ],
  NutritionalPrognosticIndex: [
    'alb|Albumina sérica (ALB)|number|g/dl',
    'pct|Prega cutânea do tríceps (PCT)|number|mm',
    'trs|Transferrina sérica (TRS)|number|mg/dl',
    'dch|Hipersensibilidade cutânea retardada (DCH)|select|',
  ],
  CalculateNutritionalRiskIndex: [
    'alb|Albumina sérica (ALB)|number|g/L',
    'weight|Peso atual|number|kg',
    'usualWeight|Peso usual|number|kg',
  ],
  Ctl: ['linfocitos|% Linfócitos|number|percentual', 'leucocitos|Leucócitos|number|valor'],
  RCQ: ['gender|Genero|select|', 'waist|Cintura|number|cm', 'hip|Quadril|number|cm'],
  VCT: [
    'carbohydrates|Carboidratos|number|g',
    'proteins|Proteínas|number|g',
    'fats|Gorduras|number|g',
  ],
};

const describeParam = ({ field, label, type, unit }: CalculatorParam) =>
  `${field}|${label}|${type}|${unit ?? ''}`;

const optionsOf = (param: CalculatorParam) =>
  param.options?.map(({ value, label }) => `${value}=${label}`);

const percentiles = (ns: number[]) => ns.map((n) => `p${n}=Percentil ${n}`);

const gender = ['male=Masculino', 'female=Feminino'];

// Options of every select, by payload and position in the form.
const expectedOptions: Record<string, Record<number, string[]>> = {
  IdealWeight: { 0: gender },
  WeightPredito: { 0: gender },
  IdealAmputeeWeight: {
    0: [
      '2.7=Braço - 2.7 %',
      '1.6=Antebraço - 1.6 %',
      '0.7=Mão - 0.7 %',
      '5=Mebro superior - 5 %',
      '10.1=Coxa - 10.1 %',
      '4.4=Perna - 4.4 %',
      '1.5=Pé - 1.5 %',
      '16=Membro inferior - 16 %',
    ],
  },
  BodyFatPercentage: { 2: gender },
  WeightEstimate: { 0: gender },
  StatureEstimate: {
    0: ['children=Criança', 'adult=Adulto', 'seniors=Idoso'],
    1: gender,
    2: ['white=Branco', 'black=Negro'],
  },
  QuickAssessment: { 0: gender, 1: ['black=Negro', 'white=Branco'] },
  QuickAssessmentTriagem: { 0: gender, 1: ['black=Negro', 'white=Branco'] },
  CbAdquacy: {
    0: gender,
    1: ['adult=Adulto', 'seniors=Idoso'],
    4: percentiles([5, 10, 15, 25, 50, 75, 85, 90, 95]),
    5: percentiles([10, 15, 25, 50, 75, 85, 90]),
  },
  MuscleAreaOfTheArm: { 0: gender },
  HarrisBenedict: {
    0: gender,
    4: [
      'sedentario=Sedentário',
      'leve=Leve',
      'moderado=Moderado',
      'intenso=Intenso',
      'muito_intenso=Muito Intenso',
    ],
  },
  NutritionalPrognosticIndex: { 3: ['0=Nula', '1=< 5mm', '2=> 5mm'] },
  RCQ: { 0: gender },
};

describe('calculator parameters', () => {
  it('cover every calculator', () => {
    expect(Object.keys(expectedParams).sort()).toEqual(Object.keys(Payloaders).sort());
  });

  it.each(Object.entries(expectedParams))('%s asks for its inputs in order', (payload, params) => {
    expect(Payloaders[payload].params.map(describeParam)).toEqual(params);
  });

  it.each(Object.keys(expectedParams))('%s offers its options in order', (payload) => {
    const params = Payloaders[payload].params;
    const selects = Object.fromEntries(
      params.flatMap((param, index) =>
        param.type === 'select' ? [[index, optionsOf(param)]] : [],
      ),
    );
    expect(selects).toEqual(expectedOptions[payload] ?? {});
  });

  it('has number parameters without options and selects without units', () => {
    for (const { params } of Object.values(Payloaders)) {
      for (const param of params) {
        if (param.type === 'number') expect(param.options).toBeUndefined();
        else expect(param.unit).toBeUndefined();
      }
    }
  });

  it('makes only the amputated parts a multiple choice', () => {
    const multiple = Object.entries(Payloaders).flatMap(([payload, { params }]) =>
      params.filter((param) => param.multiselect).map((param) => `${payload}.${param.field}`),
    );
    expect(multiple).toEqual(['IdealAmputeeWeight.percentPartAmputated']);
  });

  it('shows the dependent selects only for their stages', () => {
    const dependencies = Object.entries(Payloaders).flatMap(([payload, { params }]) =>
      params.flatMap((param) =>
        param.dependency ? [[payload, param.field, param.dependency]] : [],
      ),
    );
    expect(dependencies).toEqual([
      ['StatureEstimate', 'ethnicity', { field: 'stage', values: ['adult', 'children'] }],
      ['CbAdquacy', 'percentil', { field: 'stage', values: ['adult'] }],
      ['CbAdquacy', 'percentil', { field: 'stage', values: ['seniors'] }],
    ]);
  });
});
