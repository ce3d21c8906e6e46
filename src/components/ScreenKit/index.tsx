import { createContext, useContext } from 'react';

/** The shared components and helpers a screen of its own chunk is handed (src/routes/screenKit.ts). */
export type ScreenKit = typeof import('../../routes/screenKit');

export const ScreenKitContext = createContext<ScreenKit | null>(null);

/** The screen kit of the route table; throws outside its provider. */
export function useScreenKit(): ScreenKit {
  const kit = useContext(ScreenKitContext);
  if (!kit) throw new Error('useScreenKit must be used under a ScreenKitContext provider');
  return kit;
}
