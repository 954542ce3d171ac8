import Close from '@mui/icons-material/Close';
import LockReset from '@mui/icons-material/LockReset';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { useProvided } from '#/platform/bloc';
import { useRoute } from '#/platform/navigation';
import { PasswordResetRemoteDataSource } from '#/features/auth/data/datasources/PasswordResetRemoteDataSource';
import { emailRule } from '#/features/auth/domain/validators/authRules';
import { AuthSubmitButton } from './AuthSubmitButton';
import { AuthEmailField } from './AuthEmailField';
import { showFailureBar, showSuccessBar } from './authBars';

export interface ForgotPasswordSheetProps {
  /** The sign-in form's address, trimmed; the sheet keeps its own copy. */
  initialEmail: string;
}

/** The password-reset sheet: asks the service to mail a reset link to the address. */
export function ForgotPasswordSheet({ initialEmail }: ForgotPasswordSheetProps) {
  const colors = useAppColors();
  const route = useRoute();
  const resetSource = useProvided(PasswordResetRemoteDataSource);
  const [email, setEmail] = useState(initialEmail);
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);

  const send = async (event: FormEvent) => {
    event.preventDefault();
    if (sending) return;
    const problem = emailRule(email);
    setError(problem);
    if (problem) return;
    setSending(true);
    const address = email.trim();
    const outcome = await resetSource.requestPasswordReset(address);
    // Closed by hand meanwhile: the user has moved on.
    if (!route.isActive()) return;
    if (outcome.reached) {
      NavUtil.close(route);
      showSuccessBar(`Password reset link sent to ${address}`);
    } else {
      setSending(false);
      showFailureBar(outcome.message);
    }
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => void send(e)}
      sx={{ px: 3, pt: 3, pb: 'calc(24px + env(safe-area-inset-bottom, 0px))', bgcolor: colors.surface }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: AppColors.accent,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LockReset sx={{ color: '#FFFFFF', fontSize: 24 }} />
        </Box>
        <Typography
          component="h2"
          sx={{ flex: 1, minWidth: 0, fontSize: 20, fontWeight: 700, color: colors.text }}
        >
          Reset Password
        </Typography>
        <IconButton
          aria-label="Close"
          edge="end"
          onClick={() => NavUtil.close(route)}
          sx={{ color: colors.textDim }}
        >
          <Close />
        </IconButton>
      </Box>
      <Typography sx={{ mt: 2, mb: 3, fontSize: 14, lineHeight: 1.5, color: colors.textDim }}>
        Enter your registered email address and we will send you instructions to reset your password.
      </Typography>
      <AuthEmailField
        value={email}
        onChange={setEmail}
        autoComplete="email"
        error={error}
        fill={colors.background}
      />
      <Box sx={{ mt: 3 }}>
        <AuthSubmitButton label="Send Reset Link" busy={sending} />
      </Box>
    </Box>
  );
}
