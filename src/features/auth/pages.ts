// The screens, kept apart from index.ts so they load with the screens that show them.
export { appReferralCode } from './presentation/pages/appReferralCode';
export { LoginPage } from './presentation/pages/LoginPage';
export { RegisterPage, type RegisterPageProps } from './presentation/pages/RegisterPage';
export { AuthTextField, type AuthTextFieldProps } from './presentation/widgets/AuthTextField';
