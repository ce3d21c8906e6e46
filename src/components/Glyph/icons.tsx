import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { Text } from 'react-native';

import { afterFirstScreen } from '../../services/firstScreen';
import { onFirstUse } from '../../utils/onFirstUse';

export type { IoniconName } from './iconSets';

type IconSets = typeof import('./iconSets');
type SetName = 'Ionicons' | 'FontAwesome5' | 'MaterialCommunityIcons';

/** The icon sets' code (and with it the font loader). */
const loadIconSets = onFirstUse(() => import('./iconSets'));

/** The icon code follows the first screen, which draws without it. */
function iconSetsAfterFirstScreen(): Promise<IconSets> {
  return afterFirstScreen().then(loadIconSets);
}

iconSetsAfterFirstScreen().catch(() => {});

/**
 * An icon set of the browser build: until its code has arrived it draws what an icon draws while
 * its font loads (an empty text), then the icon.
 */
function setOnUse<Name extends SetName>(name: Name): ComponentType<ComponentProps<IconSets[Name]>> {
  function Icon(props: ComponentProps<IconSets[Name]>) {
    const [sets, setSets] = useState(loadIconSets.loaded);
    useEffect(() => {
      if (sets) return;
      let mounted = true;
      iconSetsAfterFirstScreen().then(
        (arrived) => mounted && setSets(arrived),
        () => {},
      );
      return () => {
        mounted = false;
      };
    }, [sets]);
    if (!sets) return <Text />;
    // The set's own props are the ones this stand-in takes.
    const Set = sets[name] as unknown as ComponentType<object>;
    return <Set {...props} />;
  }
  Icon.displayName = name;
  return Icon;
}

export const Ionicons = setOnUse('Ionicons');
export const FontAwesome5 = setOnUse('FontAwesome5');
export const MaterialCommunityIcons = setOnUse('MaterialCommunityIcons');
