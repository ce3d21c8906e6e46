import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { Text } from 'react-native';

import { afterFirstScreen } from '../../services/firstScreen';

export type { IoniconName } from './iconSets';

type IconSets = typeof import('./iconSets');
type SetName = 'Ionicons' | 'FontAwesome5' | 'MaterialCommunityIcons';

let loaded: IconSets | undefined;
let loading: Promise<IconSets> | undefined;

/** The icon sets' code (and with it the font loader), fetched once; a failed fetch is tried again. */
function loadIconSets(): Promise<IconSets> {
  loading ??= import('./iconSets').then(
    (sets) => (loaded = sets),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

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
    const [sets, setSets] = useState(loaded);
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
