import { fireEvent, render, screen } from '@testing-library/react-native';

import { calculates, explanationOf } from '../../calculates';
import { GROWTH_PAYLOAD } from '../../shared/growth';
import { loadGlyphFonts } from '../Glyph/loadGlyphFonts';
import { HowItIsCalculated } from '.';

beforeAll(loadGlyphFonts);

const toggle = () => screen.getByRole('button', { name: 'Como é calculado' });

describe('HowItIsCalculated', () => {
  it('opens and closes, saying so to assistive technology', () => {
    render(<HowItIsCalculated payload="Imc" />);

    expect(toggle()).toBeCollapsed();
    expect(screen.queryByText('Fórmula')).toBeNull();

    fireEvent.press(toggle());

    expect(toggle()).toBeExpanded();
    for (const heading of ['Fórmula', 'Classificação', 'Referências', 'Observações']) {
      expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    }
    expect(screen.getByText('IMC = peso ÷ altura²')).toBeOnTheScreen();
    expect(
      screen.getByText('Adultos (menos de 60 anos; idade 0 ou não informada conta como adulto)'),
    ).toBeOnTheScreen();
    expect(screen.getByText('> 22 e < 27.9')).toBeOnTheScreen();
    expect(
      screen.getByText(/^Lipschitz DA \(1994\)\. Screening for nutritional status/),
    ).toBeOnTheScreen();

    fireEvent.press(toggle());

    expect(toggle()).toBeCollapsed();
    expect(screen.queryByText('IMC = peso ÷ altura²')).toBeNull();
  });

  it('leaves out "Classificação" and "Observações" where there are none', () => {
    render(<HowItIsCalculated payload="CorrectedIdealWeight" />);
    fireEvent.press(toggle());

    expect(screen.queryByRole('header', { name: 'Classificação' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Observações' })).toBeOnTheScreen();
  });

  it.each(calculates.map(({ title, payload }) => [title, payload]))(
    '%s shows its first formula and reference',
    (_title, payload) => {
      render(<HowItIsCalculated payload={payload} />);
      fireEvent.press(toggle());

      const { formulas, references } = explanationOf(payload)!;
      expect(screen.getByText(formulas[0])).toBeOnTheScreen();
      expect(
        screen.getAllByText(new RegExp(`^${references[0].authors.replace(/[.()]/g, '\\$&')}`))
          .length,
      ).toBeGreaterThan(0);
    },
  );

  it('shows the growth assessment’s, which is outside the catalogue', () => {
    render(<HowItIsCalculated payload={GROWTH_PAYLOAD} />);
    fireEvent.press(toggle());

    expect(screen.getByText('z = ((valor ÷ M)^L − 1) ÷ (L × S)')).toBeOnTheScreen();
    expect(screen.getByText('IMC para a idade (5 a 19 anos)')).toBeOnTheScreen();
    expect(
      screen.getByText(/^WHO Multicentre Growth Reference Study Group \(2006\)\. WHO Child Growth/),
    ).toBeOnTheScreen();
  });

  it('shows nothing for a payload without an explanation', () => {
    render(<HowItIsCalculated payload="Nope" />);
    expect(screen.queryByText('Como é calculado')).toBeNull();
  });
});
