import type { ComponentType } from 'react';

import { ScreenKitContext } from '../components/ScreenKit';
import * as screenKit from '../routes/screenKit';
import type { RouteName, ScreenComponent } from '../routes/types';

/** A screen of its own chunk as the route table draws it: under the later chunk's screen kit. */
export function withScreenKit<Name extends RouteName>(
  Screen: ScreenComponent<Name>,
): ScreenComponent<Name> {
  const Drawn = Screen as ComponentType<object>;
  return function WithKit(props: object) {
    return (
      <ScreenKitContext.Provider value={screenKit}>
        <Drawn {...props} />
      </ScreenKitContext.Provider>
    );
  } as ScreenComponent<Name>;
}
