import ArrowBack from '@mui/icons-material/ArrowBack';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import LockReset from '@mui/icons-material/LockReset';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useRef, useState, type FormEvent } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { useBloc, useBlocListener, useBlocState } from '#/platform/bloc';
import { usePageStack, useRoute } from '#/platform/navigation';
import {
  confirmationRule,
  emailRule,
  nameRule,
  passwordRule,
  referralRule,
} from '#/features/auth/domain/validators/authRules';
import { AuthBloc } from '../bloc/AuthBloc';
import { RegisterSubmitted } from '../bloc/AuthEvent';
import { AuthFailure, AuthLoading, Authenticated } from '../bloc/AuthState';
import { AuthColumn } from '../widgets/AuthColumn';
import { AuthHeader } from '../widgets/AuthHeader';
import { AuthSubmitButton } from '../widgets/AuthSubmitButton';
import { AuthSwitchLine } from '../widgets/AuthSwitchLine';
import { AuthEmailField } from '../widgets/AuthEmailField';
import { AuthPasswordField } from '../widgets/AuthPasswordField';
import { AuthTextField } from '../widgets/AuthTextField';
import { appReferralCode } from './appReferralCode';
import { showFailureBar, showSuccessBar } from '../widgets/authBars';

interface RegisterErrors {
  readonly name: string | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly confirmation: string | null;
  readonly referral: string | null;
}

const NO_ERRORS: RegisterErrors = {
  name: null,
  email: null,
  password: null,
  confirmation: null,
  referral: null,
};

export interface RegisterPageProps {
  /** The code the opener found; when left out the app's base address is read. */
  referralCode?: string;
}

/** The registration screen; an account needs the referral code of an inviting user. */
export function RegisterPage({ referralCode }: RegisterPageProps) {
  const colors = useAppColors();
  const bloc = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  const navigator = usePageStack();
  const route = useRoute();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [referral, setReferral] = useState(() => referralCode ?? appReferralCode() ?? '');
  const [errors, setErrors] = useState<RegisterErrors>(NO_ERRORS);
  // Only a registration sent from here is greeted as a new account; a stored
  // sign-in restored while the form is open is not one.
  const submitted = useRef(false);

  useBlocListener(bloc, (next) => {
    if (!route.isActive()) return;
    if (next instanceof Authenticated && submitted.current) {
      showSuccessBar(`Account created! Welcome, ${next.user.name}!`);
      navigator.popUntilBase();
    } else if (next instanceof AuthFailure) {
      showFailureBar(next.message);
    }
  });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const found: RegisterErrors = {
      name: nameRule(name),
      email: emailRule(email),
      password: passwordRule(password),
      confirmation: confirmationRule(password)(confirmation),
      referral: referralRule(referral),
    };
    setErrors(found);
    if (Object.values(found).some((message) => message !== null)) return;
    submitted.current = true;
    bloc.add(new RegisterSubmitted(name.trim(), email.trim(), password, referral.trim()));
  };

  const close = () => NavUtil.close(route);
  const codeApplied = referral.trim() !== '';

  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.background }}
    >
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          height: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          px: 0.5,
          bgcolor: colors.background,
        }}
      >
        <IconButton aria-label="Back" onClick={close} sx={{ color: colors.text }}>
          <ArrowBack />
        </IconButton>
      </Box>
      <AuthColumn>
        <AuthHeader title="Create Account" subtitle="Set vorl on your automated trading journey" />
        <Box
          component="form"
          noValidate
          onSubmit={submit}
          sx={{ mt: 4, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <AuthTextField
            label="Full Name"
            name="name"
            value={name}
            onChange={setName}
            icon={<PersonOutline />}
            autoComplete="name"
            error={errors.name}
          />
          <AuthEmailField value={email} onChange={setEmail} autoComplete="email" error={errors.email} />
          <AuthPasswordField
            name="new-password"
            value={password}
            onChange={setPassword}
            autoComplete="new-password"
            error={errors.password}
          />
          <AuthTextField
            label="Confirm Password"
            name="confirm-password"
            value={confirmation}
            onChange={setConfirmation}
            icon={<LockReset />}
            secret="confirmation"
            autoComplete="new-password"
            error={errors.confirmation}
          />
          <AuthTextField
            label={codeApplied ? 'Referral Code (Applied)' : 'Referral Code (Required)'}
            name="referral-code"
            value={referral}
            onChange={setReferral}
            icon={<ConfirmationNumberOutlined />}
            autoComplete="off"
            error={errors.referral}
            end={codeApplied ? <CheckCircle aria-hidden sx={{ color: AppColors.success }} /> : undefined}
          />
          <Box sx={{ mt: 1 }}>
            <AuthSubmitButton label="Sign Up" busy={state instanceof AuthLoading} />
          </Box>
        </Box>
        <AuthSwitchLine question="Already have an account? " link="Sign In" onPress={close} />
      </AuthColumn>
    </Box>
  );
}
