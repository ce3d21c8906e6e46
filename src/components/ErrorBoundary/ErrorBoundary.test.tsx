/*
 * These tests render a child that throws on demand and check the boundary's two outcomes: the
 * recovery view with its retry button, and the development log entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '.';

// Crashes while `broken`; counts its mounts, so a retry can be told from a re-render.
let broken = true;
let mounts = 0;
function Flaky() {
  // The initializer runs for a new component instance, not on a plain re-render. React may run it
  // again when a render throws, so the test reads `mounts` instead of expecting a fixed number.
  const [mount] = useState(() => ++mounts);
  if (broken) throw new Error('render failed');
  return <Text>{`Tela de volta (montagem ${mount})`}</Text>;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    broken = true;
    mounts = 0;
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the recovery view after a render crash, and remounts the children on retry', () => {
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );

    expect(screen.getByText('Algo deu errado.')).toBeOnTheScreen();
    // This must precede the press, or the fresh children would throw again and bring the recovery
    // view back.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));

    expect(screen.getByText(`Tela de volta (montagem ${mounts})`)).toBeOnTheScreen();
    expect(screen.queryByText('Algo deu errado.')).toBeNull();
  });

  it('logs the crash in development', () => {
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );

    expect(console.error).toHaveBeenCalledWith(
      '[render] a screen crashed',
      expect.objectContaining({ message: 'render failed' }),
      expect.anything(),
    );
  });
});
