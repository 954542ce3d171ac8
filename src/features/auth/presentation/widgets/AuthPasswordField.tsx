import LockOutlined from '@mui/icons-material/LockOutlined';
import { memo } from 'react';
import { AuthTextField, type AuthTextFieldProps } from './AuthTextField';

export type AuthPasswordFieldProps = Pick<
  AuthTextFieldProps,
  'name' | 'value' | 'onChange' | 'error' | 'autoComplete'
>;

/** The hidden "Password" field with its eye button; typing in another field leaves it be. */
export const AuthPasswordField = memo(function AuthPasswordField(props: AuthPasswordFieldProps) {
  return <AuthTextField label="Password" icon={<LockOutlined />} secret="password" {...props} />;
});
