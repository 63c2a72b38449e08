import type { ActivityKey } from '../language/app-texts';

/** One item of the details screen's activity strip. */
export interface ActivityItem {
  /** The item's name in the page (its `data-activity`), the same in every language. */
  name: 'Paint' | 'Puzzle' | 'Memory' | 'Writing' | 'Listen' | 'More';
  /** Its label in the app's texts. */
  text: ActivityKey;
  icon: string;
  /** The activity screen it opens; none for "More", which opens the more-apps dialog. */
  path?: '/paint' | '/puzzle' | '/memory' | '/draw' | '/listen';
}

const ICONS = 'assets/image/details/';

export const ACTIVITY_ITEMS: readonly ActivityItem[] = [
  { name: 'Paint', text: 'paint', icon: `${ICONS}paint.png`, path: '/paint' },
  { name: 'Puzzle', text: 'puzzle', icon: `${ICONS}puzzle.png`, path: '/puzzle' },
  { name: 'Memory', text: 'memory', icon: `${ICONS}memory.png`, path: '/memory' },
  { name: 'Writing', text: 'writing', icon: `${ICONS}writing.png`, path: '/draw' },
  { name: 'Listen', text: 'listen', icon: `${ICONS}listen.png`, path: '/listen' },
  { name: 'More', text: 'more', icon: `${ICONS}more.png` },
];
