import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import { useAppColors } from '#/core/theme/AppColors';

export interface VisibilityToggleProps {
  /** Whether the field's text is hidden now. */
  hidden: boolean;
  onToggle: () => void;
  /** What the field holds, for the button's name ("password" gives "Show password"). */
  subject: string;
}

/** The eye at the end of a password field: crossed out while the text is hidden. */
export function VisibilityToggle({ hidden, onToggle, subject }: VisibilityToggleProps) {
  const colors = useAppColors();
  return (
    <IconButton
      edge="end"
      aria-label={`${hidden ? 'Show' : 'Hide'} ${subject}`}
      onClick={onToggle}
      // Keeps the caret in the field when the eye is pressed.
      onMouseDown={(e) => e.preventDefault()}
      sx={{ color: colors.textDim }}
    >
      {hidden ? <VisibilityOff /> : <Visibility />}
    </IconButton>
  );
}
