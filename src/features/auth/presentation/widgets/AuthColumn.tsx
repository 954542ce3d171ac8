import { useMemo, type ReactNode } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import { useFixedSheet } from '#/platform/dom';
import { AUTH_LAYOUT_SHEET, AuthClass, authColumnLook } from './authLayoutStyles';

/**
 * The centred column of the sign-in screens, with their layout sheet. It centres
 * while it fits and scrolls from the top once the keyboard or long messages need the room.
 */
export function AuthColumn({ children }: { children: ReactNode }) {
  useFixedSheet('auth-layout', AUTH_LAYOUT_SHEET);
  const colors = useAppColors();
  // A form that holds its fields re-renders the column at each keystroke.
  const look = useMemo(() => authColumnLook(colors), [colors]);
  return (
    <div className={AuthClass.column} style={look}>
      <div className={AuthClass.columnInner}>{children}</div>
    </div>
  );
}
