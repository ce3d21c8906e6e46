import { GROWTH_SUBTITLE, GROWTH_TITLE } from '../../shared/growth';
import type { CatalogueEntry } from '../types';

/** Home's card of the children's growth assessment, drawn like a catalogue entry but apart. */
export const growthCard: Pick<CatalogueEntry, 'title' | 'subTitle' | 'libIcon' | 'icon'> = {
  title: GROWTH_TITLE,
  subTitle: GROWTH_SUBTITLE,
  libIcon: 'FontAwesome5',
  icon: 'chart-line',
};
