import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useAppColors } from '#/core/theme/AppColors';

export interface AuthSwitchLineProps {
  /** The question before the link, with its trailing blank. */
  question: string;
  link: string;
  onPress: () => void;
}

/** "Don't have an account? Sign Up" and its counterpart on the registration screen. */
export const AuthSwitchLine = memo(function AuthSwitchLine({ question, link, onPress }: AuthSwitchLineProps) {
  const colors = useAppColors();
  return (
    <Typography sx={{ mt: 3, textAlign: 'center', fontSize: 14, color: colors.textDim }}>
      {question}
      <Link
        component="button"
        type="button"
        underline="hover"
        onClick={onPress}
        sx={{ fontSize: 'inherit', fontWeight: 700, color: colors.accent, verticalAlign: 'baseline' }}
      >
        {link}
      </Link>
    </Typography>
  );
});
