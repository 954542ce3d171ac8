import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { AppTheme } from '#/core/theme/AppTheme';
import { NautrixLogoIcon } from './NautrixLogoIcon';

function renderMark(theme: 'dark' | 'light') {
  return render(
    <ThemeProvider theme={theme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
      <NautrixLogoIcon size={38} />
    </ThemeProvider>,
  );
}

function gradientStops(): string[] {
  return Array.from(screen.getByRole('img', { name: 'Nautrix' }).querySelectorAll('stop')).map(
    (s) => s.getAttribute('stop-color') ?? '',
  );
}

describe('NautrixLogoIcon', () => {
  it.each([
    ['dark', 'rgb(15, 23, 42)', 'rgba(56, 189, 248, 0.35)'],
    ['light', 'rgb(255, 255, 255)', 'rgba(226, 232, 240, 0.9)'],
  ] as const)(
    'in the %s theme draws the tile in its colours and the same gradient',
    (theme, fill, border) => {
      renderMark(theme);
      const tile = screen.getByRole('img', { name: 'Nautrix' });
      expect(tile).toHaveStyle({
        width: '38px',
        height: '38px',
        borderRadius: '10.64px',
        backgroundColor: fill,
        border: `1.33px solid ${border}`,
      });
      expect(tile.querySelector('svg')).toHaveAttribute('width', '24.32');
      expect(gradientStops()).toEqual(['#00F2FE', '#38BDF8', '#0284C7']);
    },
  );

  it('gives each mark its own gradient, so two on one page do not share one', () => {
    render(
      <>
        <NautrixLogoIcon size={38} />
        <NautrixLogoIcon size={38} />
      </>,
    );
    const ids = Array.from(document.querySelectorAll('linearGradient')).map((g) => g.id);
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(document.querySelector(`[fill="url(#${id})"]`)).not.toBeNull();
  });
});
