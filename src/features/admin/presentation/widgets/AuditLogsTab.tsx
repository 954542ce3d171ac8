/*
 * Lists audit entries as cards showing the action, the actor and the IP address. It holds no state
 * and fetches nothing: the entries and the loading flag come from the parent, and the order is
 * kept as given.
 */
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import type { AuditEntry } from '#/features/admin/domain/entities/AuditEntry';
import { AdminPanel } from './AdminPanel';
import { CentredNote } from './CentredNote';
import { CentredSpinner } from './CentredSpinner';

export function AuditLogsTab({ entries, isLoading }: { entries: readonly AuditEntry[]; isLoading: boolean }) {
  const colors = useAppColors();
  // Checked before the empty case, so a first load shows the spinner and not the empty note. A
  // reload also hides the entries already there until it ends.
  if (isLoading) return <CentredSpinner label="Loading audit logs" />;
  if (entries.length === 0) return <CentredNote text="No audit logs available." />;
  // The index serves as key, which is enough because the rows hold no state of their own.
  return (
    <Box
      component="ol"
      aria-label="Audit Logs"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        m: 0,
        p: 2,
        listStyle: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      {entries.map((entry, index) => (
        <AdminPanel
          component="li"
          key={index}
          radius={12}
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}
        >
          <HistoryRounded aria-hidden sx={{ fontSize: 20, color: AppColors.accent }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 13, fontWeight: 700, color: colors.text, overflowWrap: 'anywhere' }}>
              {entry.action}
            </Typography>
            <Typography sx={{ fontSize: 11, color: colors.textDim, overflowWrap: 'anywhere' }}>
              User: {entry.actor} • IP: {entry.ipAddress}
            </Typography>
          </Box>
        </AdminPanel>
      ))}
    </Box>
  );
}
