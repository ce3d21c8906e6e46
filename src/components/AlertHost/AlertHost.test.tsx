import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { AlertService } from '../../services/AlertService';
import { AlertHost } from '.';

describe('on devices', () => {
  it('shows the system alert with its default button and leaves the host empty', () => {
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(<AlertHost />);

    act(() => AlertService.alert('Erro', 'Senha incorreta.'));

    expect(systemAlert).toHaveBeenCalledWith('Erro', 'Senha incorreta.');
    expect(screen.queryByText('Senha incorreta.')).toBeNull();
    systemAlert.mockRestore();
  });
});

describe('on the web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  afterEach(() => {
    jest.restoreAllMocks();
    // Leave no dialog queued for the next test.
    act(() => {
      for (let alert = AlertService.current(); alert; alert = AlertService.current()) {
        AlertService.dismiss(alert.id);
      }
    });
  });

  it('shows alerts one at a time, in order, each closed by its "OK"', async () => {
    const systemAlert = jest.spyOn(Alert, 'alert');
    render(<AlertHost />);

    act(() => {
      AlertService.alert('Storage', 'Aconteceu algum erro ao salvar dados.');
      AlertService.alert('Erro', 'Senha incorreta.');
    });

    // The dialog's code may still be on its way.
    expect(await screen.findByText('Storage')).toBeOnTheScreen();
    expect(screen.getByText('Aconteceu algum erro ao salvar dados.')).toBeOnTheScreen();
    expect(screen.queryByText('Erro')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Storage')).toBeNull();
    expect(screen.getByText('Erro')).toBeOnTheScreen();
    expect(screen.getByText('Senha incorreta.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Erro')).toBeNull();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(systemAlert).not.toHaveBeenCalled();
  });

  it('shows an alert raised before the host appeared, and one without a message', async () => {
    AlertService.alert('Aviso');
    render(<AlertHost />);

    expect(await screen.findByText('Aviso')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });

  it.each([
    ['Excluir', true],
    ['Cancelar', false],
  ])('asks a question with two answers; "%s" resolves %s', async (text, confirmed) => {
    render(<AlertHost />);
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = AlertService.confirm('Excluir Ana?', undefined, {
        cancel: 'Cancelar',
        confirm: 'Excluir',
      });
    });

    expect(await screen.findByText('Excluir Ana?')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: text }));

    await expect(answer).resolves.toBe(confirmed);
    expect(screen.queryByText('Excluir Ana?')).toBeNull();
  });
});
