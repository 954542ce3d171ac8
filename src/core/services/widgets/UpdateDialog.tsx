/*
 * Offers a newer app version, with its notes and a download button. `showUpdateDialog` puts the
 * dialog on the page stack and returns a promise for it. From there the user can open the
 * download, which leaves the dialog up, or put the version off, which records it in
 * `UpdateDismissal` and closes the route. A forced offer loses both the Later button and the tap
 * outside.
 */
import DownloadIcon from '@mui/icons-material/Download';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { canOpenLink, openExternalLink } from '#/platform/links';
import { showAppDialog, useRoute, type PageNavigator } from '#/platform/navigation';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { UpdateDismissal } from '../updateDismissal';

/**
 * `forceUpdate` is read in two places, the barrier and the Later button, and both have to follow
 * it for an update to be truly forced.
 */
export interface UpdateOffer {
  readonly latestVersion: string;
  readonly downloadUrl: string;
  readonly releaseNotes: string;
  readonly forceUpdate: boolean;
}

/** Text on the accent colour: dark, since white on this light blue is hard to read. */
const ON_ACCENT = '#0B0F19';

/** Offers the newer version; a forced update cannot be put off or tapped away. */
export function showUpdateDialog(navigator: PageNavigator, offer: UpdateOffer): Promise<unknown> {
  // A tap outside closes the route without going through `later`, so it does not call
  // `UpdateDismissal.dismiss`.
  return showAppDialog(navigator, <UpdateDialog {...offer} />, {
    barrierDismissible: !offer.forceUpdate,
    label: updateTitle(offer.latestVersion),
  });
}

/**
 * Shared by the dialog's label and its visible heading so that the two agree: 1.0.47 gives "Update
 * Available (v1.0.47)".
 */
function updateTitle(version: string): string {
  return `Update Available (v${version})`;
}

/**
 * Only web addresses are opened: the address comes from the service, and a
 * javascript: or data: link must never run in the app's page.
 */
function launchDownload(url: string): void {
  // Checked before opening, so the two warnings tell a rejected kind of address from a browser
  // that refused. Either way the failure goes to the console and the dialog stays as it was.
  if (!canOpenLink(url)) {
    console.warn('Could not launch update URL: only http and https addresses are opened');
    return;
  }
  if (!openExternalLink(url)) console.warn('Could not launch update URL: the browser refused to open it');
}

/**
 * Needs a surrounding route, which `later` closes. Download does not close it, so the user can try
 * again if the page did not open.
 */
export function UpdateDialog({ latestVersion, downloadUrl, releaseNotes, forceUpdate }: UpdateOffer) {
  const route = useRoute();
  const colors = useAppColors();

  // The version is recorded before the route closes, so code that reacts to the closing already
  // finds it put off.
  const later = () => {
    UpdateDismissal.dismiss(latestVersion);
    NavUtil.close(route);
  };

  // The notes keep their line breaks through `pre-line`. The surface and text colours follow the
  // current theme, while the accent is the same in both, which is why `ON_ACCENT` can be a
  // constant. Setting it in `sx` overrides the theme's white for contained buttons.
  return (
    <Paper
      // The dialog's container scrolls, which would clip a shadow; the border carries the edge.
      elevation={0}
      sx={{
        width: 400,
        maxWidth: '100%',
        p: 3,
        borderRadius: 4,
        bgcolor: colors.surface,
        color: colors.text,
        border: `1px solid ${colors.borderSoft}`,
        backgroundImage: 'none',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
        <SystemUpdateIcon sx={{ color: AppColors.accent, fontSize: 28 }} />
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700, lineHeight: 1.3 }}>
          {updateTitle(latestVersion)}
        </Typography>
      </Box>
      <Typography
        variant="body2"
        sx={{ color: colors.textDim, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
      >
        {releaseNotes}
      </Typography>
      <Typography variant="body2" sx={{ color: AppColors.accent, mt: 2, fontWeight: 500 }}>
        Recommended to download the latest APK for new features and performance enhancements.
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, mt: 3 }}>
        {!forceUpdate && (
          <Button onClick={later} sx={{ color: colors.textDim, fontWeight: 600, textTransform: 'none' }}>
            Later
          </Button>
        )}
        <Button
          variant="contained"
          disableElevation
          startIcon={<DownloadIcon />}
          onClick={() => launchDownload(downloadUrl)}
          sx={{
            bgcolor: AppColors.accent,
            color: ON_ACCENT,
            fontWeight: 700,
            textTransform: 'none',
            borderRadius: 2,
            px: 2,
            '&:hover': { bgcolor: '#0EA5E9' },
          }}
        >
          Download Update
        </Button>
      </Box>
    </Paper>
  );
}
