/*
 * Shows a scrolling panel with the gateway's state and the configured administrator address. It
 * makes no request: the caller passes one boolean, which picks both the wording and the colour of
 * the first row.
 */
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { settings } from '#/core/config/settings';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { AdminPanel } from './AdminPanel';
import { LabelValueRow } from './LabelValueRow';

/**
 * What the console knows of the system: the service counts as online only
 * while its latest statistics answer came back.
 */
export function SystemTab({ gatewayOnline }: { gatewayOnline: boolean }) {
  const colors = useAppColors();
  // False reads "Unknown" and not "offline", since an answer that did not come back leaves the
  // cause open. The minHeight 0 lets this flex child become shorter than its content; without it
  // overflowY would have nothing to scroll.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
      <AdminPanel sx={{ p: 2.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ShieldRounded aria-hidden sx={{ fontSize: 22, color: AppColors.accent }} />
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: colors.text }}>
            Admin System Status
          </Typography>
        </Box>
        <Divider sx={{ my: 1.5, borderColor: colors.border }} />
        <LabelValueRow
          label="NestJS Gateway Status:"
          value={gatewayOnline ? 'ONLINE ✅' : 'Unknown'}
          valueColor={gatewayOnline ? '#4CAF50' : colors.textDim}
        />
        <LabelValueRow label="Default Admin Account:" value={`Active (${settings.defaultAdminEmail})`} />
      </AdminPanel>
    </Box>
  );
}
