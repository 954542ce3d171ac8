/** The picture each rank shows; the screen maps it to its icon. */
export type RankIcon = 'anchor' | 'boat' | 'waves' | 'compass' | 'ship' | 'medal';

/** One rank and what a user must reach to hold it. */
export interface RankStep {
  readonly rank: string;
  readonly title: string;
  readonly icon: RankIcon;
  readonly color: string;
  /** Total downlines. */
  readonly downlines: number;
  /** Team earnings in USDT. */
  readonly earnings: number;
  /** Active downlines. */
  readonly active: number;
  /** The rank that `directCount` direct downlines must hold; none below V3. */
  readonly directLevel?: string;
  readonly directCount: number;
}

export const rankLadder: readonly RankStep[] = Object.freeze([
  {
    rank: 'V1',
    title: 'Deckhand',
    icon: 'anchor',
    color: '#9E9E9E',
    downlines: 0,
    earnings: 0,
    active: 0,
    directCount: 0,
  },
  {
    rank: 'V2',
    title: 'Vorlor',
    icon: 'boat',
    color: '#10B981',
    downlines: 20,
    earnings: 250,
    active: 10,
    directCount: 0,
  },
  {
    rank: 'V3',
    title: 'Navigator',
    icon: 'waves',
    color: '#38BDF8',
    downlines: 100,
    earnings: 750,
    active: 50,
    directLevel: 'V2',
    directCount: 3,
  },
  {
    rank: 'V4',
    title: 'Captain',
    icon: 'compass',
    color: '#8B5CF6',
    downlines: 300,
    earnings: 1500,
    active: 150,
    directLevel: 'V3',
    directCount: 3,
  },
  {
    rank: 'V5',
    title: 'Admiral',
    icon: 'ship',
    color: '#F59E0B',
    downlines: 800,
    earnings: 3000,
    active: 400,
    directLevel: 'V4',
    directCount: 3,
  },
  {
    rank: 'V6',
    title: 'Fleet Commander',
    icon: 'medal',
    color: '#06B6D4',
    downlines: 1500,
    earnings: 5000,
    active: 700,
    directLevel: 'V5',
    directCount: 3,
  },
]);
