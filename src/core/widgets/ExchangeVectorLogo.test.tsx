import { fireEvent, render, screen } from '@testing-library/react';
import { ExchangeVectorLogo } from './ExchangeVectorLogo';

// The build of these tests ships images for these exchanges only.
vi.mock('virtual:shipped-exchange-logos', () => ({
  default: ['binance.png', 'bybit.png', 'gate.png', 'htx.png', 'okx.png'],
}));

function logo(name: string) {
  return screen.getByRole('img', { name: name || '?' });
}

describe('ExchangeVectorLogo', () => {
  it.each([
    ['Gate.io', 'gate.png', 'gate'],
    ['GATE', 'gate.png', 'gate'],
    ['huobi', 'htx.png', 'htx'],
    ['HTX', 'htx.png', 'htx'],
    ['Binance Spot', 'binance.png', 'binance'],
  ])('%j shows %s, and its painted mark when the image fails', (name, file, mark) => {
    const errors = vi.spyOn(console, 'error');
    render(<ExchangeVectorLogo name={name} size={40} />);
    const img = logo(name).querySelector('img');
    expect(img).toHaveAttribute('src', `/assets/exchanges/${file}`);
    expect(img).toHaveAttribute('width', '40');

    fireEvent.error(img as HTMLImageElement);

    expect(logo(name).querySelector('img')).toBeNull();
    const svg = logo(name).querySelector('svg');
    expect(svg).toHaveAttribute('data-mark', mark);
    expect(svg).toHaveAttribute('width', '40');
    expect(errors).not.toHaveBeenCalled();
  });

  it('clips image and mark to corners of 0.22 of the size', () => {
    render(<ExchangeVectorLogo name="Gate.io" size={50} />);
    const clip = logo('Gate.io').querySelector('img')?.parentElement;
    expect(clip).toHaveStyle({ borderRadius: '11px', overflow: 'hidden' });
  });

  it.each([
    ['xyz', 'X'],
    ['kaspa', 'K'],
    ['', '?'],
  ])('%j shows the lettered disc with %j and asks for no image', (name, letter) => {
    render(<ExchangeVectorLogo name={name} size={40} />);
    expect(logo(name).querySelector('img')).toBeNull();
    expect(logo(name)).toHaveTextContent(letter);
    expect(logo(name).querySelector('[data-mark="letter"]')).toHaveStyle({ fontSize: '22px' });
  });

  it('tries the image again for another exchange after a failure', () => {
    const { rerender } = render(<ExchangeVectorLogo name="OKX" size={40} />);
    fireEvent.error(logo('OKX').querySelector('img') as HTMLImageElement);
    rerender(<ExchangeVectorLogo name="Bybit" size={40} />);
    expect(logo('Bybit').querySelector('img')).toHaveAttribute('src', '/assets/exchanges/bybit.png');
  });

  it('paints the mark at once, asking for nothing, when no image is shipped', () => {
    render(<ExchangeVectorLogo name="Kraken" size={40} />);
    expect(logo('Kraken').querySelector('img')).toBeNull();
    expect(logo('Kraken').querySelector('svg')).toHaveAttribute('data-mark', 'kraken');
  });
});
