import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties, type FormEvent } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { useBloc, useBlocListener, useBlocState } from '#/platform/bloc';
import { useFixedSheet } from '#/platform/dom';
import { showAppBottomSheet, usePageStack, useRoute } from '#/platform/navigation';
import { emailRule, passwordRule } from '#/features/auth/domain/validators/authRules';
import { AuthBloc } from '../bloc/AuthBloc';
import { LoginSubmitted } from '../bloc/AuthEvent';
import { AuthFailure, AuthLoading, Authenticated, type AuthState } from '../bloc/AuthState';
import { AuthColumn } from '../widgets/AuthColumn';
import { AuthClass } from '../widgets/authLayoutStyles';
import { AUTH_FORM_SHEET, AuthFormClass } from '../widgets/authFormSheet';
import { AuthHeader } from '../widgets/AuthHeader';
import { AuthSubmitButton } from '../widgets/AuthSubmitButton';
import { AuthSwitchLine } from '../widgets/AuthSwitchLine';
import { AuthEmailField } from '../widgets/AuthEmailField';
import { AuthPasswordField } from '../widgets/AuthPasswordField';
import { ForgotPasswordSheet } from '../widgets/ForgotPasswordSheet';
import { appReferralCode } from './appReferralCode';
import { RegisterPage } from './RegisterPage';
import { showFailureBar, showSuccessBar } from '../widgets/authBars';

interface LoginErrors {
  readonly email: string | null;
  readonly password: string | null;
}

const NO_ERRORS: LoginErrors = { email: null, password: null };

function showOutcome(state: AuthState): void {
  if (state instanceof Authenticated) {
    showSuccessBar(`Welcome back, ${state.user.name}!`);
  } else if (state instanceof AuthFailure) {
    showFailureBar(state.message);
  }
}

/** The sign-in screen: e-mail and password, the reset sheet, and the way to registration. */
export function LoginPage() {
  const colors = useAppColors();
  const bloc = useBloc(AuthBloc);
  const navigator = usePageStack();
  const route = useRoute();

  // A screen covered by another one (registration) leaves the outcome to that screen.
  useBlocListener(bloc, (next) => {
    if (route.isTop) showOutcome(next);
  });

  const firstFrameSeen = useRef(false);
  useEffect(() => {
    if (firstFrameSeen.current) return;
    firstFrameSeen.current = true;
    if (!route.isTop) return;
    // The root switch builds a new sign-in screen after a failed sign-in; it reports it once.
    if (bloc.state instanceof AuthFailure) showOutcome(bloc.state);
    const code = appReferralCode();
    if (!code) return;
    void navigator.replace(<RegisterPage referralCode={code} />).then(() => {
      // As the router's page this screen cannot be replaced, so it leaves with the
      // registration screen that took its place, unless that one signed the user in.
      if (route.isActive() && !(bloc.state instanceof Authenticated)) NavUtil.close(route);
    });
  }, [bloc, navigator, route]);

  // Stable, so typing does not re-render the line that holds it.
  const openRegistration = useCallback(() => {
    void navigator.push(<RegisterPage referralCode={appReferralCode()} />);
  }, [navigator]);

  return (
    <main className={AuthClass.page} style={{ backgroundColor: colors.background }}>
      <AuthColumn>
        <AuthHeader title="Welcome Back" subtitle="Sign in to navigate the crypto markets" />
        <LoginForm />
        <AuthSwitchLine question="Don't have an account? " link="Sign Up" onPress={openRegistration} />
      </AuthColumn>
    </main>
  );
}

/** The fields and their buttons; it holds what is typed, so a keystroke re-renders the form alone. */
function LoginForm() {
  const colors = useAppColors();
  const bloc = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  const navigator = usePageStack();
  const route = useRoute();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>(NO_ERRORS);
  // Read by the reset link when pressed, so the link need not change with every keystroke.
  const typedEmail = useRef(email);
  useEffect(() => {
    typedEmail.current = email;
  });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const found = { email: emailRule(email), password: passwordRule(password) };
    setErrors(found);
    if (found.email || found.password) return;
    welcomeAfterSwitch(bloc, () => route.isActive());
    bloc.add(new LoginSubmitted(email.trim(), password));
  };

  const showForgotPasswordSheet = useCallback(() => {
    void showAppBottomSheet(navigator, <ForgotPasswordSheet initialEmail={typedEmail.current.trim()} />, {
      isScrollControlled: true,
      backgroundColor: colors.surface,
      borderRadius: 24,
      label: 'Reset Password',
    });
  }, [navigator, colors.surface]);

  return (
    <form className={AuthClass.form} noValidate onSubmit={submit}>
      <AuthEmailField value={email} onChange={setEmail} autoComplete="username" error={errors.email} />
      <div className={AuthClass.gap}>
        <AuthPasswordField
          name="password"
          value={password}
          onChange={setPassword}
          autoComplete="current-password"
          error={errors.password}
        />
      </div>
      <ForgotPasswordLink onPress={showForgotPasswordSheet} />
      <div className={AuthClass.gap}>
        <AuthSubmitButton label="Sign In" busy={state instanceof AuthLoading} />
      </div>
    </form>
  );
}

const ForgotPasswordLink = memo(function ForgotPasswordLink({ onPress }: { onPress: () => void }) {
  useFixedSheet('auth-form', AUTH_FORM_SHEET);
  const colors = useAppColors();
  // The library's hover shade for a text button: the accent at its hover opacity.
  const hover = { '--nx-auth-text-button-hover': alpha(colors.accent, colors.isDark ? 0.08 : 0.04) };
  return (
    <div className={AuthClass.forgot}>
      <ButtonBase
        type="button"
        className={AuthFormClass.textButton}
        style={hover as CSSProperties}
        focusRipple
        onClick={onPress}
      >
        Forgot Password?
      </ButtonBase>
    </div>
  );
});

/**
 * The root switch shows its loader in place of this screen while a sign-in
 * runs, so the screen may be gone when the user is signed in; the welcome
 * still belongs to this sign-in. A failure needs no help: the new sign-in
 * screen reports it.
 */
function welcomeAfterSwitch(bloc: AuthBloc, isShown: () => boolean): void {
  const stop = bloc.subscribe((next) => {
    if (next instanceof AuthLoading) return;
    stop();
    if (next instanceof Authenticated && !isShown()) showOutcome(next);
  });
}
