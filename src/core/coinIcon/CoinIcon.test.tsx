import { fireEvent, render, screen } from '@testing-library/react';
import { settings } from '../config/settings';
import { CoinIcon } from './CoinIcon';
import { coinIconAttempts } from './coinIconAttempts';

function imageSrc(container: HTMLElement): string | null {
  return container.querySelector('img')?.getAttribute('src') ?? null;
}

function failImage(container: HTMLElement) {
  const img = container.querySelector('img');
  if (!img) throw new Error('no image shown');
  fireEvent.error(img);
}

describe('CoinIcon', () => {
  it('walks the five attempts on failures, then shows the lettered circle', () => {
    const errors = vi.spyOn(console, 'error');
    const expected = coinIconAttempts('BTCUSDT', settings.coinIconSources).map((a) => a.url);
    const { container } = render(<CoinIcon symbol="BTCUSDT" letterColor="#FFFFFF" />);
    const seen: Array<string | null> = [];
    for (let i = 0; i < 5; i += 1) {
      seen.push(imageSrc(container));
      failImage(container);
    }
    expect(seen).toEqual(expected);
    expect(container.querySelector('img')).toBeNull();
    const letter = screen.getByText('B');
    expect(letter.closest('[data-coin-letter]')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByRole('img', { name: 'BTC' })).toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps an image that loads', () => {
    const { container } = render(<CoinIcon symbol="ETHUSDT" letterColor="#000000" />);
    const first = imageSrc(container);
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(imageSrc(container)).toBe(first);
    expect(screen.queryByText('E')).toBeNull();
  });

  it('starts again at the first attempt when the symbol changes', () => {
    const { container, rerender } = render(<CoinIcon symbol="BTCUSDT" letterColor="#FFFFFF" />);
    failImage(container);
    failImage(container);
    rerender(<CoinIcon symbol="ETHUSDT" letterColor="#FFFFFF" />);
    expect(imageSrc(container)).toBe(coinIconAttempts('ETHUSDT', settings.coinIconSources)[0]?.url);
  });

  it('shows "C" without requesting anything for an empty symbol', () => {
    const { container } = render(<CoinIcon symbol="" letterColor="#FFFFFF" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('C')).toBeInTheDocument();
  });
});
