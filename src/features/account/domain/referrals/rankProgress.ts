import { rankLadder, type RankStep } from './rankLadder';

/** The user's figures the ranks are measured against. */
export interface RankFigures {
  readonly totalNetwork: number;
  readonly teamEarnings: number;
  readonly activeDownlines: number;
}

/** One requirement as a row shows it. */
export interface RequirementRow {
  readonly label: string;
  /** "125.50 / 250 USDT", or the current figure alone where nothing is required. */
  readonly valueText: string;
  readonly met: boolean;
  /** The bar's fill, 0 to 1. */
  readonly fill: number;
  /** "50.2%". */
  readonly percentText: string;
}

/** The user's place on the ladder and the way to the next rank. */
export interface RankStanding {
  readonly current: RankStep;
  readonly currentIndex: number;
  readonly next: RankStep;
  readonly atTop: boolean;
  /** Share of the way to the next rank (1 at the top); not held to 0 from below. */
  readonly progress: number;
  /** "83%". */
  readonly progressText: string;
  /** Empty at the top. */
  readonly requirements: readonly RequirementRow[];
}

export interface LadderItem {
  readonly step: RankStep;
  readonly achieved: boolean;
  readonly isCurrent: boolean;
  readonly isLast: boolean;
  /** The connector below this item takes the current rank's colour. */
  readonly leadsOn: boolean;
  readonly rows: readonly RequirementRow[];
}

const TOP_INDEX = rankLadder.length - 1;

/** Where a rank code sits on the ladder; a code outside it counts as V1. */
export function rankIndexOf(rank: string): number {
  const index = rankLadder.findIndex((step) => step.rank === rank);
  return index < 0 ? 0 : index;
}

/** "LEVEL 3" for V3: the code with every "V" taken out. */
export function levelText(rank: string): string {
  return `LEVEL ${rank.replaceAll('V', '')}`;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));
const percentText = (share: number) => `${(share * 100).toFixed(1)}%`;
/** A figure with no decimals when whole, else two. */
const figureText = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(2));

function progressRow(label: string, current: number, required: number, suffix = ''): RequirementRow {
  const ratio = clamp01(current / required);
  return {
    label,
    valueText: `${figureText(current)} / ${required.toFixed(0)}${suffix}`,
    met: current >= required,
    fill: ratio,
    percentText: percentText(ratio),
  };
}

/** The rank card: badge, way to the next rank and its requirements. */
export function rankStanding(rank: string, figures: RankFigures): RankStanding {
  const currentIndex = rankIndexOf(rank);
  const current = rankLadder[currentIndex] as RankStep;
  const atTop = currentIndex === TOP_INDEX;
  const next = atTop ? current : (rankLadder[currentIndex + 1] as RankStep);
  if (atTop) {
    return { current, currentIndex, next, atTop, progress: 1, progressText: '100%', requirements: [] };
  }
  const { totalNetwork, teamEarnings, activeDownlines } = figures;
  // The direct-downline requirement has no figure here, so it does not count.
  const progress =
    (Math.min(totalNetwork / next.downlines, 1) +
      Math.min(teamEarnings / next.earnings, 1) +
      Math.min(activeDownlines / next.active, 1)) /
    3;
  const requirements = [
    progressRow('Total Downlines', totalNetwork, next.downlines),
    progressRow('Team Earnings', teamEarnings, next.earnings, ' USDT'),
    progressRow('Active Downlines', activeDownlines, next.active),
  ];
  if (next.directLevel)
    requirements.push(progressRow(`Direct ${next.directLevel} Downlines`, 0, next.directCount));
  return {
    current,
    currentIndex,
    next,
    atTop,
    progress,
    progressText: `${(progress * 100).toFixed(0)}%`,
    requirements,
  };
}

function ladderRow(label: string, currentText: string, requiredText: string, met: boolean, progress: number) {
  const nothingRequired = requiredText === '0' || requiredText === '0 USDT';
  return {
    label,
    valueText: nothingRequired ? currentText : `${currentText} / ${requiredText}`,
    met,
    fill: clamp01(progress),
    percentText: percentText(progress),
  };
}

function ladderRows(step: RankStep, achieved: boolean, figures: RankFigures): RequirementRow[] {
  const { totalNetwork, teamEarnings, activeDownlines } = figures;
  const earned = teamEarnings.toFixed(0);
  if (step.downlines === 0) {
    return [
      ladderRow('Downlines', String(totalNetwork), '0', true, 1),
      ladderRow('Team Earnings', earned, '0 USDT', true, 1),
      ladderRow('Active Downlines', String(activeDownlines), '0', true, 1),
    ];
  }
  const rows = [
    ladderRow(
      'Downlines',
      String(totalNetwork),
      String(step.downlines),
      totalNetwork >= step.downlines || achieved,
      Math.min(totalNetwork / step.downlines, 1),
    ),
    ladderRow(
      'Team Earnings',
      earned,
      `${step.earnings} USDT`,
      teamEarnings >= step.earnings || achieved,
      Math.min(teamEarnings / step.earnings, 1),
    ),
    ladderRow(
      'Active Downlines',
      String(activeDownlines),
      String(step.active),
      activeDownlines >= step.active || achieved,
      Math.min(activeDownlines / step.active, 1),
    ),
  ];
  if (step.directLevel)
    rows.push(ladderRow(`Direct ${step.directLevel} Downlines`, '0', String(step.directCount), achieved, 0));
  return rows;
}

/** The six ranks, each measured against the user's figures. */
export function ladderItems(rank: string, figures: RankFigures): LadderItem[] {
  const currentIndex = rankIndexOf(rank);
  const atTop = currentIndex === TOP_INDEX;
  return rankLadder.map((step, i) => {
    const achieved = i <= currentIndex;
    return {
      step,
      achieved,
      isCurrent: i === currentIndex,
      isLast: i === TOP_INDEX,
      leadsOn: i === currentIndex && !atTop,
      rows: ladderRows(step, achieved, figures),
    };
  });
}
