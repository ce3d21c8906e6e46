import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Button } from '.';

describe('Button', () => {
  it.each([
    ['idle', false, true],
    ['busy', true, false],
  ])(
    '%s: shows its title or the indicator, and takes presses only when idle',
    (_case, busy, idle) => {
      const onPress = jest.fn();
      render(<Button title="Salvar no paciente" onPress={onPress} busy={busy} />);

      const button = screen.getByRole('button', { name: 'Salvar no paciente' });
      expect(button.props.accessibilityState).toMatchObject({ busy });
      expect(screen.queryByText('Salvar no paciente') !== null).toBe(idle);
      expect(screen.UNSAFE_queryByType(ActivityIndicator) !== null).toBe(busy);
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(idle ? 1 : 0);
    },
  );
});
