/*
 * Presses the rendered share button with ShareService.shareText replaced by a spy, so each test
 * picks how the share ends: copied, shared, dismissed, rejected or still open. The real Toast host
 * is rendered beside the button, so the copied message is looked up as text on the screen, while
 * failures are watched through Alert. Spies are restored and the toast is hidden after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { ShareService } from '../../services/ShareService';
import { ShareButton } from '.';

/**
 * Months count from 0 in the Date constructor, so 11 is December and this local time is printed as
 * 24/12/2026 08:05.
 */
const result = {
  title: 'IMC',
  date: new Date(2026, 11, 24, 8, 5),
  rows: [{ field: 'imcNumber', label: 'Numero IMC', value: 22.5, unit: 'kg/m²' }],
  patientName: 'Ana Souza',
};

function renderButton() {
  return render(
    <>
      <ShareButton {...result} />
      <Toast />
    </>,
  );
}

afterEach(() => {
  act(() => Toast.hide());
  jest.restoreAllMocks();
});

describe('ShareButton', () => {
  it('shares the result as text and says so only when it was copied', async () => {
    const share = jest.spyOn(ShareService, 'shareText').mockResolvedValue('copied');
    renderButton();

    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));

    expect(await screen.findByText('Resultado copiado')).toBeTruthy();
    expect(share).toHaveBeenCalledWith(
      'IMC\n24/12/2026 08:05\nPaciente: Ana Souza\nNumero IMC: 22.5 kg/m²\nCalculado com Velmora',
    );
  });

  it.each(['shared', 'dismissed'] as const)(
    'shows nothing after a result that was %s',
    async (outcome) => {
      const share = jest.spyOn(ShareService, 'shareText').mockResolvedValue(outcome);
      const alert = jest.spyOn(Alert, 'alert');
      renderButton();

      fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));

      await waitFor(() => expect(share).toHaveBeenCalled());
      expect(screen.queryByText('Resultado copiado')).toBeNull();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('shows a failure in the error alert', async () => {
    jest.spyOn(ShareService, 'shareText').mockRejectedValue(new Error('No activity'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    renderButton();

    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Erro', 'Error: No activity'));
    expect(screen.queryByText('Resultado copiado')).toBeNull();
  });

  it('opens one share sheet for presses while it is open', async () => {
    // Each call leaves its promise pending and stores the resolver in close, so the sheet counts
    // as open until close() runs.
    let close!: () => void;
    const share = jest
      .spyOn(ShareService, 'shareText')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve('dismissed'))));
    renderButton();
    const button = screen.getByRole('button', { name: 'Compartilhar' });

    fireEvent.press(button);
    fireEvent.press(button);
    expect(share).toHaveBeenCalledTimes(1);

    // Settling the promise inside act lets the button's finally block reset its flag before the
    // third press; otherwise that press would be dropped and the count would stay at 1.
    await act(async () => close());
    fireEvent.press(button);
    expect(share).toHaveBeenCalledTimes(2);
  });
});
