import GlobalStyles from '@mui/material/GlobalStyles';
import { memo, type ReactNode } from 'react';
import { AuthClass, authLayoutStyles } from './authLayoutStyles';

/** The layout sheet, built once per theme rather than with every re-render of a form. */
const AuthLayoutStyles = memo(function AuthLayoutStyles() {
  return <GlobalStyles styles={authLayoutStyles} />;
});

/**
 * The centred column of the sign-in screens, with their layout sheet. It centres
 * while it fits and scrolls from the top once the keyboard or long messages need the room.
 */
export function AuthColumn({ children }: { children: ReactNode }) {
  return (
    <div className={AuthClass.column}>
      <AuthLayoutStyles />
      <div className={AuthClass.columnInner}>{children}</div>
    </div>
  );
}
