import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { memo } from 'react';
import { AuthTextField, type AuthTextFieldProps } from './AuthTextField';

export type AuthEmailFieldProps = Pick<
  AuthTextFieldProps,
  'value' | 'onChange' | 'error' | 'autoComplete' | 'fill'
>;

/** The "Email Address" field of the sign-in, registration and reset forms; typing in another field leaves it be. */
export const AuthEmailField = memo(function AuthEmailField(props: AuthEmailFieldProps) {
  return (
    <AuthTextField label="Email Address" name="email" icon={<EmailOutlined />} inputMode="email" {...props} />
  );
});
