import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { emphasize, keyframes, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { ShownMessage } from './MessageCenter';
import { messageCenter } from './showMessage';

/** Above drawers, dialogs, popovers and tooltips. */
const MESSAGE_Z_INDEX = 2000;

const rise = keyframes`
  from { transform: translateY(100%); opacity: 0; }
  to { transform: none; opacity: 1; }
`;

/** Shows the message bar of the moment; render it once, anywhere in the app. */
export function MessageHost() {
  const message = useSyncExternalStore(messageCenter.subscribe, () => messageCenter.shown);
  return message ? <MessageBar key={message.id} message={message} /> : null;
}

function MessageBar({ message }: { message: ShownMessage }) {
  // A fresh container at the end of the document for each bar: an open MUI Drawer or Dialog
  // marks the document's earlier children aria-hidden, and the bar must stay readable.
  const [container] = useState(() => document.createElement('div'));
  useLayoutEffect(() => {
    document.body.appendChild(container);
    return () => container.remove();
  }, [container]);

  const theme = useTheme();
  const defaultColor = emphasize(
    theme.palette.background.default,
    theme.palette.mode === 'light' ? 0.8 : 0.98,
  );
  const { text, icon, action, floating = false } = message;

  return createPortal(
    <Box
      role="status"
      aria-live="polite"
      sx={{
        position: 'fixed',
        zIndex: MESSAGE_Z_INDEX,
        left: floating ? 16 : 0,
        right: floating ? 16 : 0,
        bottom: floating ? 16 : 0,
        mx: 'auto',
        maxWidth: floating ? 600 : 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        minHeight: 48,
        px: 2,
        pt: 1.5,
        pb: floating ? 1.5 : 'calc(12px + env(safe-area-inset-bottom, 0px))',
        borderRadius: floating ? 1 : 0,
        boxShadow: 6,
        bgcolor: message.color ?? defaultColor,
        color: message.textColor ?? theme.palette.getContrastText(defaultColor),
        ...theme.typography.body2,
        animation: `${rise} 200ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {icon && <Box sx={{ display: 'flex', flexShrink: 0 }}>{icon}</Box>}
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{text}</Box>
      {action && (
        <Button
          color="inherit"
          size="small"
          sx={{ fontWeight: 700, flexShrink: 0 }}
          onClick={() => {
            messageCenter.hideCurrent();
            action.onPress();
          }}
        >
          {action.label}
        </Button>
      )}
    </Box>,
    container,
  );
}
