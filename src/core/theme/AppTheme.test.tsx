/*
 * Renders small controls under the real themes and checks what reaches the page. The cases cover
 * the link between a theme's mode and the palette, the silenced tooltips and the look of raised
 * buttons.
 */
import { Button, IconButton, Tooltip } from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useAppColors } from './AppColors';
import { AppTheme } from './AppTheme';

/**
 * The palette comes from a hook, so a component has to read it; data attributes pass the values on
 * to the test.
 */
function Swatch() {
  const colors = useAppColors();
  return <p data-testid="swatch" data-dark={String(colors.isDark)} data-surface={colors.surface} />;
}

describe('AppTheme and the palette', () => {
  // The surfaces expected here come from the palette in `AppColors`, not from the theme object, so
  // this fails if a theme has the wrong mode.
  it.each<[string, Theme, boolean, string]>([
    ['dark', AppTheme.darkTheme, true, '#161E2E'],
    ['light', AppTheme.lightTheme, false, '#FFFFFF'],
  ])('the %s theme gives its own palette', (_name, theme, isDark, surface) => {
    render(
      <ThemeProvider theme={theme}>
        <Swatch />
      </ThemeProvider>,
    );
    const swatch = screen.getByTestId('swatch');
    expect(swatch).toHaveAttribute('data-dark', String(isDark));
    expect(swatch).toHaveAttribute('data-surface', surface);
  });

  // The button's own content is an arrow sign, so finding it as "Refresh" proves that the
  // tooltip's title still names it.
  it.each<[string, Theme]>([
    ['dark', AppTheme.darkTheme],
    ['light', AppTheme.lightTheme],
  ])('the %s theme never opens a tooltip, yet the control keeps its name', async (_name, theme) => {
    render(
      <ThemeProvider theme={theme}>
        <Tooltip title="Refresh">
          <IconButton>↻</IconButton>
        </Tooltip>
      </ThemeProvider>,
    );
    const button = screen.getByRole('button', { name: 'Refresh' });
    await act(async () => {
      fireEvent.mouseOver(button);
      fireEvent.focus(button);
      // Past the default wait before a tooltip would show.
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('draws raised buttons in white bold text on the accent', () => {
    render(
      <ThemeProvider theme={AppTheme.darkTheme}>
        <Button variant="contained">Open</Button>
      </ThemeProvider>,
    );
    // In the dark theme the primary contrast text is black, so white here shows that the button
    // variant wins over the palette.
    const style = getComputedStyle(screen.getByRole('button', { name: 'Open' }));
    expect(style.color).toBe('rgb(255, 255, 255)');
    expect(style.fontWeight).toBe('700');
    expect(style.textTransform).toBe('none');
  });
});
