/*
 * Builds the app's dark and light MUI themes from two small sets of colours. `AppTheme` hands them
 * out through getters; the first read runs `buildTheme` and keeps the result in a module variable,
 * so later reads return the same object. Shapes, sizes and tooltip behaviour are written once in
 * `buildTheme`, and what differs by brightness goes through `ThemeParts`.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors } from './AppColors';

/**
 * Holds what varies between the two themes; a value that is the same in both belongs in
 * `buildTheme`.
 */
interface ThemeParts {
  /**
   * Also decides which palette `useAppColors` returns, since that hook looks at the theme's mode.
   */
  readonly mode: 'dark' | 'light';
  readonly page: string;
  readonly surface: string;
  /**
   * Contained buttons do not show this colour, because their variant sets white.
   */
  readonly onPrimary: string;
  readonly error: string;
  readonly onError: string;
  readonly text: string;
  readonly textSmall: string;
  readonly border: string;
  /**
   * Opacity from 0 to 1, placed into the shadow's colour: 0.2 gives `rgba(0,0,0,0.2)`.
   */
  readonly cardShadowAlpha: number;
  readonly appBarBackground: string;
  readonly appBarForeground: string;
}

/**
 * `createTheme` fills in MUI's defaults for whatever is not set here. Styles given in a
 * component's own `sx` still win over these, which the dialogs use to recolour their buttons.
 * Tooltips are silenced twice: the listeners are off, and the hidden popper also covers one opened
 * through its `open` prop.
 */
function buildTheme(parts: ThemeParts): Theme {
  return createTheme({
    palette: {
      mode: parts.mode,
      primary: { main: AppColors.accent, contrastText: parts.onPrimary },
      secondary: { main: AppColors.accent, contrastText: '#000000' },
      error: { main: parts.error, contrastText: parts.onError },
      background: { default: parts.page, paper: parts.surface },
      text: { primary: parts.text, secondary: parts.textSmall },
      divider: parts.border,
    },
    // Texts are shown as written, never upper-cased by the button style.
    typography: { button: { textTransform: 'none' } },
    components: {
      MuiCard: {
        defaultProps: { elevation: 4 },
        styleOverrides: {
          root: {
            backgroundColor: parts.surface,
            // The dark Paper's elevation tint would change the card colour.
            backgroundImage: 'none',
            borderRadius: 12,
            border: `1px solid ${parts.border}`,
            boxShadow: `0 4px 8px rgba(0,0,0,${parts.cardShadowAlpha})`,
          },
        },
      },
      MuiButton: {
        variants: [
          {
            props: { variant: 'contained' },
            style: {
              color: '#FFFFFF',
              paddingTop: 16,
              paddingBottom: 16,
              borderRadius: 8,
              fontSize: 16,
              fontWeight: 700,
            },
          },
        ],
      },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: parts.appBarBackground,
            backgroundImage: 'none',
            color: parts.appBarForeground,
            boxShadow: 'none',
            '& .MuiToolbar-root > .MuiTypography-root': {
              flex: 1,
              textAlign: 'center',
              fontSize: 18,
              fontWeight: 700,
            },
          },
        },
      },
      // Tooltips never show; the wrapped control keeps the title as its accessible name.
      MuiTooltip: {
        defaultProps: {
          disableHoverListener: true,
          disableFocusListener: true,
          disableTouchListener: true,
          disableInteractive: true,
        },
        styleOverrides: {
          popper: { display: 'none' },
          tooltip: { backgroundColor: 'transparent', padding: 0, margin: 0, fontSize: 0 },
        },
      },
    },
  });
}

/**
 * Page, surface, border and main text repeat the dark palette in `AppColors`, so change them in
 * both places or the themed controls and the hook's colours drift apart. The error colour is
 * separate from `AppColors.danger`.
 */
const DARK: ThemeParts = {
  mode: 'dark',
  page: '#0B0F19',
  surface: '#161E2E',
  onPrimary: '#000000',
  error: '#CF6679',
  onError: '#000000',
  text: '#FFFFFF',
  textSmall: '#94A3B8',
  border: '#334155',
  cardShadowAlpha: 0.2,
  appBarBackground: '#0B0F19',
  appBarForeground: '#FFFFFF',
};

/**
 * The app bar takes the white of the surfaces here, whereas in the dark theme it matches the page.
 */
const LIGHT: ThemeParts = {
  mode: 'light',
  page: '#E5E7EB',
  surface: '#FFFFFF',
  onPrimary: '#FFFFFF',
  error: '#B00020',
  onError: '#FFFFFF',
  text: '#0F172A',
  textSmall: '#64748B',
  border: '#E2E8F0',
  cardShadowAlpha: 0.05,
  appBarBackground: '#FFFFFF',
  appBarForeground: '#0F172A',
};

/**
 * Keeping the built objects gives readers a stable identity, so a re-render does not hand
 * `ThemeProvider` a new theme.
 */
let dark: Theme | undefined;
let light: Theme | undefined;

/** Each theme is built on first use: the app shows one, so the other waits for a switch. */
export const AppTheme = {
  get darkTheme(): Theme {
    // `??=` calls `buildTheme` only while the variable is still undefined.
    dark ??= buildTheme(DARK);
    return dark;
  },
  get lightTheme(): Theme {
    light ??= buildTheme(LIGHT);
    return light;
  },
};
