/*
 * Renders the grid on a test stage and checks the tiles' order and what tapping them opens. Each
 * test mounts its own grid, clicks a tile by its accessible name, then looks for the result on the
 * whole screen, because pushed pages and dialogs appear outside the grid.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { promoStage } from '#/test/stages/promoTestStage';
import { QuickActionsGrid } from './QuickActionsGrid';

const USER = { name: 'Ana', subscriptionPlan: 'PRO' };

/**
 * Queries on the result are limited to the navigation landmark, so buttons elsewhere on the stage
 * cannot be mistaken for tiles.
 */
function showGrid() {
  const stage = promoStage({}, USER);
  stage.renderStage(<QuickActionsGrid user={USER} />);
  return within(screen.getByRole('navigation', { name: 'Quick actions' }));
}

describe('QuickActionsGrid', () => {
  // `toEqual` on the whole array fails on a missing, extra or moved tile alike.
  it('lists the eight tiles in reading order', () => {
    const grid = showGrid();
    expect(grid.getAllByRole('button').map((tile) => tile.textContent)).toEqual([
      'API',
      'Revenue',
      'Rewards',
      'Assets',
      'Invite',
      'User Guide',
      'Signals',
      'More',
    ]);
  });

  // `findByRole` waits for the heading, since the pushed page need not be there right after the
  // click.
  it.each([
    ['Revenue', 'REVENUES HISTORY'],
    ['Rewards', 'REWARDS HISTORY'],
    ['More', 'More Services'],
  ])('"%s" pushes the screen headed %s', async (label, heading) => {
    const grid = showGrid();
    fireEvent.click(grid.getByRole('button', { name: label }));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  });

  it('"Assets" pushes the wallet overview, seeded with the user\'s balances', async () => {
    const grid = showGrid();
    fireEvent.click(grid.getByRole('button', { name: 'Assets' }));
    expect(await screen.findByRole('heading', { name: 'Assets' })).toBeInTheDocument();
    // USER carries no balance fields, and the page is expected to show zero for it.
    expect(screen.getByLabelText('OSF Fuel balance')).toHaveTextContent('0.00');
  });

  it('"Signals" pushes the signals screen on its Futures tab', async () => {
    const grid = showGrid();
    fireEvent.click(grid.getByRole('button', { name: 'Signals' }));
    expect(await screen.findByRole('heading', { name: 'AI Trade Signals' })).toBeInTheDocument();
    // The grid passes `initialTabIndex={0}`, so this also pins Futures as the first tab.
    expect(screen.getByRole('tab', { name: 'Futures' })).toHaveAttribute('aria-selected', 'true');
  });

  it('"Invite" pushes the referral screen for the user', async () => {
    const grid = showGrid();
    fireEvent.click(grid.getByRole('button', { name: 'Invite' }));
    expect(await screen.findByRole('heading', { name: 'Referrals & Ranks' })).toBeInTheDocument();
    // A string given to `getByText` must match the whole text, so this finds the lone initial and
    // not the name 'Ana'.
    expect(screen.getByText('A')).toBeInTheDocument();
  });

  it('shows the user guide, which "GOT IT" closes', async () => {
    const grid = showGrid();
    fireEvent.click(grid.getByRole('button', { name: 'User Guide' }));
    const dialog = await screen.findByRole('dialog', { name: 'User Guide' });
    for (const step of ['1. Bind Exchange API', '2. Enable AutoVorl Bot', '3. Monitor Risk & Fuel']) {
      expect(within(dialog).getByText(step)).toBeInTheDocument();
    }
    fireEvent.click(within(dialog).getByRole('button', { name: 'GOT IT' }));
    // `queryByRole` returns null where `getByRole` would throw. Nothing is awaited, so the dialog
    // must be gone as soon as the click is handled.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
