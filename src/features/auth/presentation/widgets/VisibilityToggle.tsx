import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import ButtonBase from '@mui/material/ButtonBase';
import { AuthFormClass } from './authFormSheet';

export interface VisibilityToggleProps {
  /** Whether the field's text is hidden now. */
  hidden: boolean;
  onToggle: () => void;
  /** What the field holds, for the button's name ("password" gives "Show password"). */
  subject: string;
}

/** The eye at the end of a password field: crossed out while the text is hidden. Styled by its field's sheet. */
export function VisibilityToggle({ hidden, onToggle, subject }: VisibilityToggleProps) {
  return (
    <ButtonBase
      className={AuthFormClass.eye}
      centerRipple
      focusRipple
      aria-label={`${hidden ? 'Show' : 'Hide'} ${subject}`}
      onClick={onToggle}
      // Keeps the caret in the field when the eye is pressed.
      onMouseDown={(e) => e.preventDefault()}
    >
      {hidden ? <VisibilityOff /> : <Visibility />}
    </ButtonBase>
  );
}
