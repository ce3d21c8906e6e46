import { fireEvent, render, screen } from '@testing-library/react-native';
import { Circle, Text } from 'react-native-svg';

import { WeightChart } from './WeightChart';

const points = [
  { value: 70, at: new Date(2026, 0, 5, 14, 30) },
  { value: 71.2, at: new Date(2026, 1, 1, 8, 0) },
  { value: 72.5, at: new Date(2026, 2, 10, 9, 5) },
];
const label = 'Evolução do peso: 05/01/2026: 70 kg; 01/02/2026: 71.2 kg; 10/03/2026: 72.5 kg';

describe('WeightChart', () => {
  it('draws a dot per weight, kilograms and dates, once it knows its width', () => {
    render(<WeightChart points={points} />);
    const frame = screen.getByLabelText(label);
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);

    fireEvent(frame, 'layout', { nativeEvent: { layout: { width: 340.6, height: 200 } } });

    const dots = screen.UNSAFE_getAllByType(Circle);
    expect(dots).toHaveLength(3);
    const xs = dots.map((dot) => dot.props.cx as number);
    const [first, second, last] = points.map((p) => p.at.getTime());
    // Spaced by date, not evenly.
    expect((xs[1] - xs[0]) / (xs[2] - xs[0])).toBeCloseTo((second - first) / (last - first), 10);
    expect(xs.every((x) => x > 0 && x < 340)).toBe(true);

    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children as string);
    expect(texts).toContain('kg');
    expect(texts).toContain('05/01/2026');
    expect(texts).toContain('10/03/2026');
  });

  it('writes the day once for weighings of one visit', () => {
    render(
      <WeightChart
        points={[
          { value: 70, at: new Date(2026, 0, 5, 14, 30) },
          { value: 70.4, at: new Date(2026, 0, 5, 14, 31) },
        ]}
      />,
    );
    fireEvent(screen.getByLabelText(/^Evolução do peso/), 'layout', {
      nativeEvent: { layout: { width: 340, height: 200 } },
    });
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children as string);
    expect(texts.filter((text) => text === '05/01/2026')).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(2);
  });
});
