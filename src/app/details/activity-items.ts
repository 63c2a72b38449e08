/** One item of the details screen's activity strip. */
export interface ActivityItem {
  label: 'Paint' | 'Puzzle' | 'Memory' | 'Writing' | 'Listen' | 'More';
  icon: string;
  /** The activity screen it opens; none for "More", which opens the more-apps dialog. */
  path?: '/paint' | '/puzzle' | '/memory' | '/draw' | '/listen';
}

const ICONS = 'assets/image/details/';

export const ACTIVITY_ITEMS: readonly ActivityItem[] = [
  { label: 'Paint', icon: `${ICONS}paint.png`, path: '/paint' },
  { label: 'Puzzle', icon: `${ICONS}puzzle.png`, path: '/puzzle' },
  { label: 'Memory', icon: `${ICONS}memory.png`, path: '/memory' },
  { label: 'Writing', icon: `${ICONS}writing.png`, path: '/draw' },
  { label: 'Listen', icon: `${ICONS}listen.png`, path: '/listen' },
  { label: 'More', icon: `${ICONS}more.png` },
];
