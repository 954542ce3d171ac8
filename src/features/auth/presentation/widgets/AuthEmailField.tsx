import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { AuthTextField, type AuthTextFieldProps } from './AuthTextField';

export type AuthEmailFieldProps = Pick<
  AuthTextFieldProps,
  'value' | 'onChange' | 'error' | 'autoComplete' | 'fill'
>;

/** The "Email Address" field of the sign-in, registration and reset forms. */
export function AuthEmailField(props: AuthEmailFieldProps) {
  return (
    <AuthTextField label="Email Address" name="email" icon={<EmailOutlined />} inputMode="email" {...props} />
  );
}
