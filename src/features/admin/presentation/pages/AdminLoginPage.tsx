/*
 * Signs administrators in through the shared AuthBloc and sends them on to the console. Submitting
 * checks both fields, then adds a login event; the outcome comes back as an auth state, which a
 * listener turns into a message, a navigation or a logout. The same state drives the busy look of
 * the button, so the form keeps no loading flag of its own. The field values and their errors are
 * the local state.
 */
import AdminPanelSettingsRounded from '@mui/icons-material/AdminPanelSettingsRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { settings } from '#/core/config/settings';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { adminEmailRule, adminPasswordRule } from '#/features/admin/domain/rules/adminSignInRules';
import {
  AuthBloc,
  AuthFailure,
  AuthLoading,
  Authenticated,
  LoginSubmitted,
  LogoutRequested,
  type AuthState,
} from '#/features/auth';
import { AuthTextField } from '#/features/auth/pages';
import { useBloc, useBlocListener, useBlocState } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';

/**
 * One message per field, where null means there is nothing to show under it.
 */
interface FieldErrors {
  readonly email: string | null;
  readonly password: string | null;
}

const NO_ERRORS: FieldErrors = { email: null, password: null };
const BAR_TEXT = '#FFFFFF';

/** Only a build made for the stand-ins carries the default administrator's password. */
const canPrefill = settings.defaultAdminPassword !== '';

/**
 * The administrators' sign-in. It signs in like the user sign-in; a signed-in
 * user who is not an administrator is refused and signed out again. The
 * console's own route checks the role once more, and the service decides
 * what each request may do.
 */
export function AdminLoginPage() {
  const colors = useAppColors();
  const auth = useBloc(AuthBloc);
  // Derived from the shared auth state, so any sign-in in progress on that bloc blocks this form,
  // and it unblocks as soon as the state is no longer AuthLoading.
  const busy = useBlocState(auth) instanceof AuthLoading;
  const navigate = useNavigate();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Changed on submit alone: a message stays under its field while the user types, until the next
  // attempt checks the values again.
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const subtitleColour = colors.isDark ? '#94A3B8' : '#64748B';

  // Reacts to the outcome of the sign-in. States other than Authenticated and AuthFailure, such as
  // AuthLoading, need no action here because the button already reflects them.
  useBlocListener(auth, (state: AuthState) => {
    if (state instanceof Authenticated) {
      // The comparison is exact and case-sensitive: a role of 'admin' would be refused like any
      // ordinary user.
      if (state.user.role === 'ADMIN') {
        showMessage({
          text: '👑 Welcome back, System Administrator!',
          color: AppColors.success,
          textColor: BAR_TEXT,
        });
        // The spread turns the user into a plain object, since browser history entries can hold
        // cloneable data but not functions or class prototypes. Replacing the entry keeps Back
        // from returning to the sign-in form.
        void navigate('/admin-dashboard', { replace: true, state: { user: { ...state.user } } });
      } else {
        showMessage({
          text: '⚠️ Access Denied: Administrator role required.',
          color: AppColors.danger,
          textColor: BAR_TEXT,
        });
        // The credentials were accepted, so a session exists at this point; without the logout, a
        // refused user would stay signed in. There is no navigation, so the form remains open for
        // another account.
        auth.add(new LogoutRequested());
      }
    } else if (state instanceof AuthFailure) {
      // The typed email and password are left in place, so the user can correct them and try
      // again.
      showMessage({ text: state.message, color: AppColors.danger, textColor: BAR_TEXT });
    }
  });

  // Runs for a click on the button as well as for Enter in a field, because both submit the form.
  const submit = (event: FormEvent) => {
    // Without this the browser would send the form itself and reload the page.
    event.preventDefault();
    // Keeps a second submit from adding another login event while one is being processed.
    if (busy) return;
    // Both rules run before anything is decided, so two wrong fields show their messages together.
    const found = { email: adminEmailRule(email), password: adminPasswordRule(password) };
    // Set even when both rules pass, which clears the messages of an earlier attempt.
    setErrors(found);
    if (found.email || found.password) return;
    // Spaces around the email are dropped, but the password goes out exactly as typed, since
    // spaces may be part of it.
    auth.add(new LoginSubmitted(email.trim(), password));
  };

  // Fills in both fields and names the account in a message, but does not submit; the user still
  // has to press the button. It is reachable only when canPrefill is true.
  const prefill = () => {
    setEmail(settings.defaultAdminEmail);
    setPassword(settings.defaultAdminPassword);
    showMessage({
      text: `⚡ Admin credentials pre-filled (${settings.defaultAdminEmail})`,
      color: AppColors.accent,
      textColor: BAR_TEXT,
      duration: 2000,
    });
  };

  // Shared by the back arrow and the link below the form. It replaces the entry, so switching
  // between the two sign-in pages does not pile up history.
  const toUserSignIn = () => void navigate('/login', { replace: true });

  // The form turns off the browser's own validation so that the messages of the two rules are the
  // ones shown. While busy, a spinner takes the place of the button's text, so the fixed
  // aria-label keeps its name for screen readers. Passing undefined instead of false leaves the
  // aria-busy attribute out altogether when idle.
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.background }}
    >
      <Box sx={{ px: 1, pt: 1 }}>
        <IconButton aria-label="Back" onClick={toUserSignIn} sx={{ color: colors.text }}>
          <ArrowBackRounded />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: 3, pb: 4 }}>
        <Box sx={{ my: 'auto', width: '100%', maxWidth: 440, mx: 'auto' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
            <Box
              aria-hidden
              sx={{
                width: 96,
                height: 96,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                bgcolor: alpha(AppColors.accent, 0.15),
                border: `2px solid ${alpha(AppColors.accent, 0.4)}`,
                boxShadow: `0 0 24px 4px ${alpha(AppColors.accent, 0.25)}`,
              }}
            >
              <AdminPanelSettingsRounded sx={{ fontSize: 54, color: AppColors.accent }} />
            </Box>
            <Typography
              component="h1"
              sx={{ mt: 3, fontSize: 26, fontWeight: 700, letterSpacing: '-0.5px', color: colors.text }}
            >
              Admin Portal Access
            </Typography>
            <Typography sx={{ mt: 1, fontSize: 14, color: subtitleColour }}>
              System Management & Platform Governance
            </Typography>
          </Box>
          <Box
            component="form"
            noValidate
            onSubmit={submit}
            sx={{
              mt: 4,
              p: 3,
              display: 'flex',
              flexDirection: 'column',
              gap: 2.5,
              bgcolor: colors.surface,
              border: `1px solid ${colors.border}`,
              borderRadius: '24px',
              boxShadow: `0 8px 16px rgba(0,0,0,${colors.isDark ? 0.3 : 0.05})`,
            }}
          >
            {canPrefill && (
              <ButtonBase
                type="button"
                onClick={prefill}
                sx={{
                  gap: 1,
                  py: 1.5,
                  px: 2,
                  borderRadius: '12px',
                  bgcolor: alpha(AppColors.accent, 0.1),
                  border: `1px solid ${alpha(AppColors.accent, 0.3)}`,
                  color: AppColors.accent,
                  fontSize: 13,
                  fontWeight: 600,
                }}
              >
                <BoltRounded aria-hidden sx={{ fontSize: 18 }} />
                Auto-Fill Default Admin Credentials
              </ButtonBase>
            )}
            <AuthTextField
              label="Admin Email"
              name="email"
              value={email}
              onChange={setEmail}
              icon={<EmailOutlined />}
              inputMode="email"
              autoComplete="username"
              error={errors.email}
            />
            <AuthTextField
              label="Password"
              name="password"
              value={password}
              onChange={setPassword}
              icon={<LockOutlined />}
              secret="password"
              autoComplete="current-password"
              error={errors.password}
            />
            <Button
              type="submit"
              variant="contained"
              disabled={busy}
              aria-label="Authenticate as Admin"
              aria-busy={busy || undefined}
              startIcon={busy ? undefined : <ShieldRounded />}
              sx={{
                mt: 0.5,
                bgcolor: AppColors.accent,
                color: '#FFFFFF',
                borderRadius: '14px',
                boxShadow: 4,
                '&.Mui-disabled': { bgcolor: alpha(AppColors.accent, 0.6), color: '#FFFFFF' },
              }}
            >
              {busy ? (
                <CircularProgress size={20} thickness={4.4} sx={{ color: '#FFFFFF', my: '2px' }} />
              ) : (
                'Authenticate as Admin'
              )}
            </Button>
          </Box>
          <Box sx={{ mt: 3, display: 'flex', justifyContent: 'center' }}>
            <Button
              type="button"
              variant="text"
              onClick={toUserSignIn}
              startIcon={<PersonRounded />}
              sx={{ fontSize: 14, color: subtitleColour }}
            >
              Switch to Standard User Login
            </Button>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
