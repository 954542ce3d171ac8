/*
 * Checks the pure state steps of the market list: header height, timeframe and sort choices, and
 * the titles and arrows derived from them. Each step returns a new state, so the tests chain
 * results by hand and can all start from the same frozen initial state.
 */
import {
  INITIAL_MARKET_LIST_STATE,
  isMoreLit,
  MarketListActions,
  marketHeaderHeight,
} from './marketListState';
import { sortArrowOf } from './marketSort';
import { oiColumnTitle } from './oiTimeframes';

const state = INITIAL_MARKET_LIST_STATE;

describe('marketHeaderHeight', () => {
  // The collapsed panel is decided first, so 154 holds even with the futures tab and More open.
  // The spot tab comes next and gives 230 whatever the More flag says; that flag separates 284
  // from 364 on the expanded futures tab alone.
  it.each([
    [{ isMarketExpanded: false, marketTabIndex: 1, showMoreTimeframes: true }, 154],
    [{ isMarketExpanded: true, marketTabIndex: 0, showMoreTimeframes: true }, 230],
    [{ isMarketExpanded: true, marketTabIndex: 1, showMoreTimeframes: false }, 284],
    [{ isMarketExpanded: true, marketTabIndex: 1, showMoreTimeframes: true }, 364],
  ])('%j -> %d', (fields, height) => {
    expect(marketHeaderHeight({ ...state, ...fields })).toBe(height);
  });
});

describe('timeframe choices', () => {
  it('choosing 3D under More closes the rows and lights More; 4h afterwards unlights it', () => {
    const opened = MarketListActions.toggleMoreTimeframes(state);
    expect(isMoreLit(opened)).toBe(true);
    const threeDays = MarketListActions.selectMoreTimeframe(opened, '3D');
    expect(threeDays).toMatchObject({ oiTimeframe: '3D', showMoreTimeframes: false });
    // The rows are closed by now, so the button stays lit only because 3D is one of the names
    // under More.
    expect(isMoreLit(threeDays)).toBe(true);
    const fourHours = MarketListActions.selectMainTimeframe(threeDays, '4h');
    expect(isMoreLit(fourHours)).toBe(false);
  });

  it('a main chip leaves the More rows open', () => {
    const opened = MarketListActions.toggleMoreTimeframes(state);
    expect(MarketListActions.selectMainTimeframe(opened, '1h').showMoreTimeframes).toBe(true);
  });

  it.each([
    ['5m', 'OI 5m'],
    ['1D', 'OI 24h'],
    ['3D', 'OI 3D'],
  ])('the column title for %s is %s', (timeframe, title) => {
    expect(oiColumnTitle(timeframe)).toBe(title);
  });
});

describe('sort arrows', () => {
  it('light the arrow of the column being sorted, whatever the tab', () => {
    const byOi = MarketListActions.sortBy(state, 'OI');
    expect(sortArrowOf(byOi.sortMode, 'OI')).toBe('desc');
    // A second sort by the same column flips OI_DESC to OI_ASC; a different column would start at
    // its own descending mode.
    expect(sortArrowOf(MarketListActions.sortBy(byOi, 'OI').sortMode, 'OI')).toBe('asc');
    expect(sortArrowOf(byOi.sortMode, 'VOL')).toBeNull();
    expect(MarketListActions.selectTab(byOi, 0).sortMode).toBe('OI_DESC');
  });
});
