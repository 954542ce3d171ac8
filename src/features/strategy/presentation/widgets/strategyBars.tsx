import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import { AppColors, type AppPalette } from '#/core/theme/AppColors';
import { clearMessages, showMessage } from '#/platform/messages';

/** The toolkit's standard red, which the failure icon on a surface-coloured bar keeps. */
const STANDARD_RED = '#F44336';

/** A confirmation on the surface colour with an accent check, for 2 s. */
export function showSavedBar(colors: AppPalette, text: string): void {
  showMessage({
    text,
    color: colors.surface,
    textColor: colors.text,
    duration: 2000,
    icon: <CheckCircle sx={{ color: AppColors.accent, fontSize: 20 }} />,
  });
}

/** A failure on the surface colour with a red error icon, for 2 s. */
export function showSaveFailedBar(colors: AppPalette, text: string): void {
  showMessage({
    text,
    color: colors.surface,
    textColor: colors.text,
    duration: 2000,
    icon: <ErrorIcon sx={{ color: STANDARD_RED, fontSize: 20 }} />,
  });
}

/** A failure on the danger colour in white, for 3 s. */
export function showDangerBar(text: string): void {
  showMessage({
    text,
    color: AppColors.danger,
    textColor: '#FFFFFF',
    duration: 3000,
    icon: <ErrorIcon sx={{ color: '#FFFFFF', fontSize: 20 }} />,
  });
}

/** A limit reached: whatever bars are up make way for this one. */
export function showLimitBar(text: string, duration: number): void {
  clearMessages();
  showMessage({ text, color: AppColors.warning, textColor: '#FFFFFF', duration });
}
