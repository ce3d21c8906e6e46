import { calculateImc, Imc } from '.';
import { calculateTyped, valuesOf } from '../testing';

describe('Imc', () => {
  it('gives the classification row, then the index with its unit', async () => {
    await expect(calculateTyped(Imc, { age: '30', weight: '70', height: '175' })).resolves.toEqual([
      { field: 'imcClassification', label: 'Classificação IMC', value: 'Peso normal' },
      { field: 'imcNumber', label: 'Numero IMC', value: 22.8, unit: 'kg/m²' },
    ]);
  });

  it.each([
    // age, weight, height typed, index, classification
    ['30', '70', '175', 22.8, 'Peso normal'],
    ['0', '70', '175', 22.8, 'Peso normal'],
    ['', '70', '175', 22.8, 'Peso normal'],
    ['30', '70,5', '170', 24.3, 'Peso normal'],
    ['30', '50', '170', 17.3, 'Baixo peso'],
    ['30', '53.4', '170', 18.4, 'Baixo peso'],
    ['30', '53.5', '170', 18.5, 'Peso normal'],
    ['30', '72', '170', 24.9, 'Peso normal'],
    ['30', '72.3', '1,70', 25, 'Excesso de peso'],
    ['30', '86.6', '170', 29.9, 'Excesso de peso'],
    ['30', '86.7', '170', 30, 'Obesidade de Classe 1'],
    ['30', '101', '170', 34.9, 'Obesidade de Classe 1'],
    ['30', '101.2', '170', 35, 'Obesidade de Classe 2'],
    ['30', '115.3', '170', 39.8, 'Obesidade de Classe 2'],
    ['59', '115.7', '170', 40, 'Obesidade de Classe 3'],
    ['60', '63.6', '170', 22, 'Baixo peso'],
    ['65', '63.7', '170', 22, 'Baixo peso'],
    ['65', '63.9', '170', 22.1, 'Adequado ou eutrófico'],
    ['65', '78', '170', 26.9, 'Adequado ou eutrófico'],
    ['65', '78.1', '170', 27, 'Adequado ou eutrófico'],
    ['65', '80', '170', 27.6, 'Adequado ou eutrófico'],
    ['65', '80.7', '170', 27.9, 'Sobrepeso'],
    ['65', '100', '170', 34.6, 'Sobrepeso'],
  ])('age %j, weight %j, height %j: %p, %j', async (age, weight, height, imc, classification) => {
    const rows = await calculateTyped(Imc, { age, weight, height });
    expect(valuesOf(rows)).toEqual({ imcClassification: classification, imcNumber: imc });
  });

  it.each([
    // weight, height typed, index shown
    ['abc', '170', NaN],
    ['70', '0', Infinity],
    ['0', '0', NaN],
    ['1e400', '170', Infinity],
  ])('gives no classification for weight %j and height %j', async (weight, height, imc) => {
    for (const age of ['30', '70']) {
      const [classification, index] = await calculateTyped(Imc, { age, weight, height });
      expect(classification).toEqual({ field: 'imcClassification', label: 'Classificação IMC' });
      expect(index.value).toBe(imc);
    }
  });

  it('takes metres as they come when called directly', async () => {
    const rows = await calculateImc({ age: 40, weight: 68.98, height: 1.65, gender: 'male' });
    expect(valuesOf(rows)).toEqual({ imcClassification: 'Excesso de peso', imcNumber: 25.3 });
  });
});
