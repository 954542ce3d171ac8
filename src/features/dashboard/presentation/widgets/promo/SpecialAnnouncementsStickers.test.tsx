/*
 * Drives the sticker row against a stubbed announcement endpoint, counting requests and open
 * dialogs. One test covers repeat taps after the announcement was seen, the other covers taps
 * while a check is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { promoStage } from '#/test/stages/promoTestStage';
import { SpecialAnnouncementsStickers } from './SpecialAnnouncementsStickers';

const ANNOUNCEMENT = { body: { id: 'a-1', title: 'Rank-up week', message: 'Zero fees', type: 'RANK_UP' } };

describe('SpecialAnnouncementsStickers', () => {
  it('shows the three stickers, each leading to the current announcement once per device', async () => {
    const { get, renderStage } = promoStage({ '/app/announcement': ANNOUNCEMENT });
    renderStage(<SpecialAnnouncementsStickers />);
    // A pattern is used because the button's name also holds the badge, tag and description around
    // the title.
    const stickers = [
      'Congratulations Active Traders!',
      'AI Engine Upgrade V1.0.7',
      '24-Hour Broadcast Alert',
    ].map((title) => screen.getByRole('button', { name: new RegExp(title) }));

    fireEvent.click(stickers[1]!);
    expect(await screen.findByRole('dialog', { name: 'Rank-up week' })).toBeInTheDocument();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();

    // Already seen on this device: the check runs and shows nothing.
    fireEvent.click(screen.getByRole('button', { name: /VIEW ALL/ }));
    // Lets pending promise work finish first; otherwise the missing dialog would prove nothing.
    await act(async () => {});
    // One request came from the sticker and one from "VIEW ALL", so a seen announcement is still
    // fetched.
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs one check at a time however often it is tapped', async () => {
    const { get, renderStage } = promoStage({ '/app/announcement': ANNOUNCEMENT });
    renderStage(<SpecialAnnouncementsStickers />);
    const sticker = screen.getByRole('button', { name: /24-Hour Broadcast Alert/ });
    // Both clicks are fired without awaiting, so the second lands while the first check is
    // pending.
    fireEvent.click(sticker);
    fireEvent.click(sticker);
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    expect(get).toHaveBeenCalledTimes(1);
  });
});
