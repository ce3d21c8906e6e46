import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { firstScreenShown } from '../firstScreen';
// The browser's toasts by their file name: the test run's device platforms pick index.native.tsx.
import { hideToastOnNavigation, showBanner, showToast, ToastHost } from './index.tsx';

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

  it('lets a toast asked for with a change of screen go along, and hides an older one', async () => {
    render(<ToastHost topOffset={64} />);
    await act(async () => firstScreenShown());

    const hide = jest.spyOn(Toast, 'hide');

    await act(async () => showToast('Informações salvas com sucesso.'));
    const shown = Date.now();
    expect(await screen.findByText('Informações salvas com sucesso.')).toBeOnTheScreen();
    hideToastOnNavigation(shown + 200);
    expect(hide).not.toHaveBeenCalled();

    hideToastOnNavigation(shown + 1500);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
