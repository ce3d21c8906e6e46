import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { firstScreenShown } from './firstScreen';
import { showBanner, showToast, ToastHost } from './Toast.web';

describe('toasts in the browser', () => {
  it('shows a toast asked for before the host had its code once it has, and a banner that answers a tap', async () => {
    render(<ToastHost />);
    showToast('Perfil atualizado.');
    expect(screen.queryByText('Perfil atualizado.')).toBeNull();

    await act(async () => firstScreenShown());

    expect(await screen.findByText('Perfil atualizado.')).toBeOnTheScreen();

    const onPress = jest.fn();
    await act(async () => showBanner({ title: 'Novo cálculo', body: 'Confira.', onPress }));
    fireEvent.press(await screen.findByText('Novo cálculo'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
