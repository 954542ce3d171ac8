import { act, fireEvent, screen, within } from '@testing-library/react';
import { FLYER_ROTATION_MS } from '#/features/dashboard/presentation/feeds/DashboardPromoFeeds';
import { CRUISE_BANNER_URL } from './cruiseBannerImage';
import { CruiseBanner } from './CruiseBanner';
import { promoStage, type StageAnswer } from '#/test/stages/promoTestStage';

const flyers = (...list: unknown[]): Record<string, StageAnswer> => ({
  '/admin/flyers/active': { body: list },
});

async function showBanner(answers: Record<string, StageAnswer>) {
  const stage = promoStage(answers);
  const view = stage.renderStage(<CruiseBanner />);
  await act(() => stage.promoFeeds.fetchPromotionalFlyers());
  return { ...stage, view };
}

/** The one slide not hidden from assistive tech. */
const currentSlide = () => screen.getByRole('group', { name: /of \d+$/ });

describe('CruiseBanner', () => {
  afterEach(() => vi.useRealTimers());

  it('turns three flyers 1, 2, 3, 1 every 4 seconds, and from a swiped-to last page on to the first', async () => {
    vi.useFakeTimers();
    const { promoFeeds } = await showBanner(flyers({ title: 'One' }, { title: 'Two' }, { title: 'Three' }));
    const seen = [currentSlide()];
    for (let step = 0; step < 3; step++) {
      await act(() => vi.advanceTimersByTimeAsync(FLYER_ROTATION_MS));
      seen.push(currentSlide());
    }
    expect(seen.map((slide) => slide.getAttribute('aria-label'))).toEqual([
      '1 of 3',
      '2 of 3',
      '3 of 3',
      '1 of 3',
    ]);
    expect(within(seen[1]!).getByText('Two')).toBeInTheDocument();

    const carousel = screen.getByRole('region', { name: 'Promotions' });
    const swipe = { pointerId: 1, button: 0 };
    fireEvent.pointerDown(carousel, { ...swipe, clientX: 300, clientY: 50 });
    fireEvent.pointerMove(carousel, { ...swipe, clientX: 200, clientY: 52 });
    fireEvent.pointerUp(carousel, { ...swipe, clientX: 150, clientY: 52 });
    fireEvent.pointerDown(carousel, { ...swipe, clientX: 300, clientY: 50 });
    fireEvent.pointerMove(carousel, { ...swipe, clientX: 200, clientY: 52 });
    fireEvent.pointerUp(carousel, { ...swipe, clientX: 150, clientY: 52 });
    expect(currentSlide()).toHaveAccessibleName('3 of 3');
    await act(() => vi.advanceTimersByTimeAsync(FLYER_ROTATION_MS));
    expect(currentSlide()).toHaveAccessibleName('1 of 3');
    promoFeeds.close();
  });

  it('shows the default title and label and no empty description', async () => {
    await showBanner(flyers({ description: '', imageUrl: 'javascript:alert(1)' }));
    const slide = currentSlide();
    expect(within(slide).getByText('AutoVorl AI')).toBeInTheDocument();
    expect(within(slide).getByText('EXPLORE NOW')).toBeInTheDocument();
    expect(
      within(slide)
        .getAllByText(/./)
        .map((el) => el.textContent),
    ).toEqual(['PROMOTION', 'AutoVorl AI', 'EXPLORE NOW']);
    // A picture from anywhere but http(s) is never loaded: the cruise banner stands in.
    expect(slide.querySelector('img')).toHaveAttribute('src', CRUISE_BANNER_URL);
  });

  it('shows the cruise banner in place of a flyer picture that fails', async () => {
    await showBanner(flyers({ imageUrl: 'https://cdn.example.com/f.png' }));
    const picture = currentSlide().querySelector('img')!;
    expect(picture).toHaveAttribute('src', 'https://cdn.example.com/f.png');
    fireEvent.error(picture);
    expect(picture).toHaveAttribute('src', CRUISE_BANNER_URL);
  });

  it.each([
    ['/community', 3],
    ['/trading', 2],
    ['https://nautrix.example/strategy?x=1', 1],
    ['/signals', 3],
  ])('opens the tab of target %s', async (targetUrl, tab) => {
    const { selectTab } = await showBanner(flyers({ title: 'Go', targetUrl }));
    fireEvent.click(screen.getByRole('button', { name: /Go/ }));
    expect(selectTab).toHaveBeenCalledWith(tab);
    expect(screen.queryByRole('heading', { name: 'Manage Your Benefits' })).toBeNull();
  });

  it.each([['/subscription'], ['https://elsewhere.example/'], [undefined]])(
    'pushes the subscription screen with the user for target %s',
    async (targetUrl) => {
      const { selectTab } = await showBanner(flyers({ title: 'Go', targetUrl }));
      fireEvent.click(screen.getByRole('button', { name: /Go/ }));
      expect(await screen.findByRole('heading', { name: 'Manage Your Benefits' })).toBeInTheDocument();
      expect(screen.getByLabelText('Avatar Ana')).toHaveTextContent('A');
      expect(selectTab).not.toHaveBeenCalled();
    },
  );

  it('keeps the cruise banner without flyers, and the boat box when its picture fails', async () => {
    await showBanner({ '/admin/flyers/active': { body: { flyers: [] } } });
    const banner = screen.getByRole('img', { name: 'Trading with AutoVorl' });
    expect(banner).toHaveAttribute('src', CRUISE_BANNER_URL);
    fireEvent.error(banner);
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('Trading with AutoVorl')).toBeInTheDocument();
  });

  it('holds still while a page covers the dashboard, and turns again once it closes', async () => {
    vi.useFakeTimers();
    const { promoFeeds } = await showBanner(
      flyers({ title: 'One', targetUrl: '/subscription' }, { title: 'Two', targetUrl: '/subscription' }),
    );
    fireEvent.click(screen.getByRole('button', { name: /One/ }));
    const back = await vi.waitFor(() => screen.getByRole('button', { name: 'Back' }));
    await act(() => vi.advanceTimersByTimeAsync(FLYER_ROTATION_MS));
    expect(promoFeeds.currentFlyerIndex).toBe(0);
    fireEvent.click(back);
    await act(() => vi.advanceTimersByTimeAsync(FLYER_ROTATION_MS));
    expect(promoFeeds.currentFlyerIndex).toBe(1);
    promoFeeds.close();
  });

  it('stops turning once the carousel is gone', async () => {
    vi.useFakeTimers();
    const { promoFeeds, view } = await showBanner(flyers({ title: 'One' }, { title: 'Two' }));
    view.unmount();
    await vi.advanceTimersByTimeAsync(FLYER_ROTATION_MS);
    expect(promoFeeds.currentFlyerIndex).toBe(0);
    promoFeeds.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
