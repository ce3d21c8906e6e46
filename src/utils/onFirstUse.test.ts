import { onFirstUse } from './onFirstUse';

/** A load that resolves or fails when the test says, counting its calls. */
function controlledLoad() {
  const calls: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('onFirstUse', () => {
  it('loads on the first call, not before, and keeps what arrived', async () => {
    const { load, calls } = controlledLoad();
    const loader = onFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    expect(loader.loaded()).toBeUndefined();

    const first = loader();
    expect(load).toHaveBeenCalledTimes(1);
    expect(loader.loaded()).toBeUndefined();
    calls[0].resolve('module');
    await expect(first).resolves.toBe('module');
    expect(loader.loaded()).toBe('module');

    await expect(loader()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares one load between calls made while it is on its way', async () => {
    const { load, calls } = controlledLoad();
    const loader = onFirstUse(load);
    const both = Promise.all([loader(), loader()]);
    calls[0].resolve('module');
    await expect(both).resolves.toEqual(['module', 'module']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load: every waiting call fails, and the next call loads again', async () => {
    const { load, calls } = controlledLoad();
    const loader = onFirstUse(load);
    const waiting = [loader(), loader()];
    calls[0].reject(new Error('Failed to fetch'));
    for (const call of waiting) await expect(call).rejects.toThrow('Failed to fetch');
    expect(loader.loaded()).toBeUndefined();

    const again = loader();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve('module');
    await expect(again).resolves.toBe('module');
    expect(loader.loaded()).toBe('module');
  });
});
