import { AppColors } from '#/core/theme/AppColors';
import { showMessage } from '#/platform/messages';

// White text reads on both bar colours in either theme.
const BAR_TEXT = '#FFFFFF';

export function showSuccessBar(text: string): void {
  showMessage({ text, color: AppColors.success, textColor: BAR_TEXT });
}

export function showFailureBar(text: string): void {
  showMessage({ text, color: AppColors.danger, textColor: BAR_TEXT });
}
