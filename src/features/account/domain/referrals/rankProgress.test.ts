/*
 * Covers the path from a network answer to what the rank screen shows: parsing the figures,
 * measuring them against the next rank, and listing the whole ladder. The rank card and the ladder
 * format their rows by different rules, so the same figures are expected to read differently in
 * the two groups of tests.
 */
import { readReferralNetwork } from '../entities/ReferralNetwork';
import { ladderItems, levelText, rankStanding, type RequirementRow } from './rankProgress';

const none = { totalNetwork: 0, teamEarnings: 0, activeDownlines: 0 };
/**
 * Flattens rows to the texts and the met flag; the bar's fill is left out and so is not checked
 * here.
 */
const shown = (rows: readonly RequirementRow[]) =>
  rows.map((r) => [r.label, r.valueText, r.met ? 'met' : 'open', r.percentText]);

describe('rank standing', () => {
  // Progress is the mean of three shares, each capped at 1. For 30, 600 and 5 towards V2 that is
  // (1 + 1 + 0.5) / 3, or 83%. V7 is not on the ladder and counts as V1, so its next rank is V2.
  it.each([
    ['no figures at V1', 'V1', none, 'V2', '0%'],
    ['30, 600 and 5 at V1', 'V1', { totalNetwork: 30, teamEarnings: 600, activeDownlines: 5 }, 'V2', '83%'],
    ['a rank outside the ladder', 'V7', none, 'V2', '0%'],
    [
      'V5 at half of everything',
      'V5',
      { totalNetwork: 750, teamEarnings: 2500, activeDownlines: 350 },
      'V6',
      '50%',
    ],
  ])('%s: next %s at %s', (_case, rank, figures, next, percent) => {
    const standing = rankStanding(rank, figures);
    expect([standing.next.rank, standing.progressText]).toEqual([next, percent]);
  });

  it('lists the requirements towards the next rank', () => {
    expect(shown(rankStanding('V1', none).requirements)).toEqual([
      ['Total Downlines', '0 / 20', 'open', '0.0%'],
      ['Team Earnings', '0 / 250 USDT', 'open', '0.0%'],
      ['Active Downlines', '0 / 10', 'open', '0.0%'],
    ]);
    const figures = { totalNetwork: 30, teamEarnings: 600, activeDownlines: 5 };
    expect(shown(rankStanding('V1', figures).requirements)).toEqual([
      ['Total Downlines', '30 / 20', 'met', '100.0%'],
      ['Team Earnings', '600 / 250 USDT', 'met', '100.0%'],
      ['Active Downlines', '5 / 10', 'open', '50.0%'],
    ]);
    // A fractional figure gets two decimals on the card, and 125.5 / 250 gives 50.2%.
    expect(shown(rankStanding('V1', { ...none, teamEarnings: 125.5 }).requirements)[1]).toEqual([
      'Team Earnings',
      '125.50 / 250 USDT',
      'open',
      '50.2%',
    ]);
    // The direct-downline row is appended last and its current figure is fixed at 0. It does not
    // enter the overall progress.
    expect(shown(rankStanding('V2', none).requirements).at(-1)).toEqual([
      'Direct V2 Downlines',
      '0 / 3',
      'open',
      '0.0%',
    ]);
  });

  it('is maxed out at V6, with nothing more required', () => {
    const standing = rankStanding('V6', none);
    expect([standing.atTop, standing.progress, standing.requirements]).toEqual([true, 1, []]);
  });

  // The level text only removes every "V" and never consults the ladder, so V7 reads as level 7
  // although its standing is that of V1.
  it.each([
    ['V3', 'LEVEL 3'],
    ['V7', 'LEVEL 7'],
    ['VV1', 'LEVEL 1'],
  ])('%s sits at %s', (rank, text) => expect(levelText(rank)).toBe(text));
});

describe('ladder items', () => {
  it('marks achieved and current ranks and colours the connector below the current one', () => {
    // One string per rank: "+" for achieved, "*" for current, "~" for a coloured connector below.
    // The top rank never gets "~", since nothing follows it.
    const marks = (rank: string) =>
      ladderItems(rank, none).map(
        (i) => `${i.step.rank}${i.achieved ? '+' : ''}${i.isCurrent ? '*' : ''}${i.leadsOn ? '~' : ''}`,
      );
    expect(marks('V1')).toEqual(['V1+*~', 'V2', 'V3', 'V4', 'V5', 'V6']);
    expect(marks('V3')).toEqual(['V1+', 'V2+', 'V3+*~', 'V4', 'V5', 'V6']);
    expect(marks('V6')).toEqual(['V1+', 'V2+', 'V3+', 'V4+', 'V5+', 'V6+*']);
    expect(marks('V7')).toEqual(['V1+*~', 'V2', 'V3', 'V4', 'V5', 'V6']);
  });

  it('reads V1 as met at 100.0% and the others against their requirements', () => {
    const [v1, v2, v3] = ladderItems('V2', { totalNetwork: 12, teamEarnings: 125.5, activeDownlines: 4 });
    // V1 requires nothing, so its rows show the figure alone and count as full. The ladder rounds
    // earnings to whole units: 125.5 reads as 126.
    expect(shown(v1!.rows)).toEqual([
      ['Downlines', '12', 'met', '100.0%'],
      ['Team Earnings', '126', 'met', '100.0%'],
      ['Active Downlines', '4', 'met', '100.0%'],
    ]);
    // Achieved: every row met, with the real ratios.
    expect(shown(v2!.rows)).toEqual([
      ['Downlines', '12 / 20', 'met', '60.0%'],
      ['Team Earnings', '126 / 250 USDT', 'met', '50.2%'],
      ['Active Downlines', '4 / 10', 'met', '40.0%'],
    ]);
    // Percentages come from the unrounded figure: 125.5 / 750 is 16.7%. V3 lies above the current
    // rank, so its rows are met only by reaching the requirement.
    expect(shown(v3!.rows)).toEqual([
      ['Downlines', '12 / 100', 'open', '12.0%'],
      ['Team Earnings', '126 / 750 USDT', 'open', '16.7%'],
      ['Active Downlines', '4 / 50', 'open', '8.0%'],
      ['Direct V2 Downlines', '0 / 3', 'open', '0.0%'],
    ]);
  });
});

describe('network answer', () => {
  // A missing figure counts as 0, but one of the wrong type discards the whole answer. The two
  // counts must be whole numbers, which is why 2.5 is refused.
  it.each([
    [
      { totalNetwork: 30, activeDownlines: 5, teamEarnings: 600 },
      { totalNetwork: 30, activeDownlines: 5, teamEarnings: 600, currentRank: undefined },
    ],
    [{ currentRank: 'V3' }, { totalNetwork: 0, activeDownlines: 0, teamEarnings: 0, currentRank: 'V3' }],
    [{ totalNetwork: '30' }, undefined],
    [{ totalNetwork: 2.5 }, undefined],
    [{ teamEarnings: '12.5' }, undefined],
    [{ currentRank: { code: 'V2' } }, undefined],
    [null, undefined],
    [[], undefined],
  ])('%j reads as %j', (json, figures) => expect(readReferralNetwork(json)).toEqual(figures));
});
