/*
 * Fetches the version answer, compares it with the running version and ends in a dialog, a message
 * bar or silence. Failures are caught here, so a caller needs no handling of its own; whether the
 * user hears of them depends on who asked. The screen is checked for being active after the
 * request, just before anything is shown.
 */
import type { ApiClient } from '../network';
import { APP_VERSION } from '../config/appVersion';
import { showMessage } from '#/platform/messages';
import { isVersionNewer } from './isVersionNewer';
import type { ScreenContext } from './ScreenContext';
import { UpdateDismissal } from './updateDismissal';
import { readVersionAnswer } from './VersionAnswer';
import { showUpdateDialog } from './widgets/UpdateDialog';

const UP_TO_DATE_BAR = '#0F172A';

/**
 * Asks the service for the newest version and offers it. The dashboard checks
 * silently; the settings screen asks aloud and hears back either way.
 */
export class AppUpdateService {
  constructor(private readonly apiClient: Pick<ApiClient, 'get'>) {}

  /** Resolves once the check is done; a dialog it opens stays open on its own. */
  async checkForUpdates(context: ScreenContext, showToastOnLatest = false): Promise<void> {
    try {
      const response = await this.apiClient.get('/app/version');
      if (response.status !== 200 || hasNoBody(response.data)) return;
      const answer = readVersionAnswer(response.data);
      // When asked aloud, a switched-off check carries on and ends in the up-to-date bar, even if
      // the answer names a newer version.
      if (answer.disableUpdateCheck && !showToastOnLatest) return;

      if (!answer.disableUpdateCheck && isVersionNewer(answer.latestVersion)) {
        // Dismissal matches the exact version text, so dismissing 1.0.47 does not hold back
        // 1.0.48.
        if (!answer.forceUpdate && answer.latestVersion === UpdateDismissal.version) return;
        const { latestVersion, downloadUrl, releaseNotes, forceUpdate } = answer;
        if (context.isActive()) {
          void showUpdateDialog(context.navigator, { latestVersion, downloadUrl, releaseNotes, forceUpdate });
        }
        return;
      }

      if (showToastOnLatest && context.isActive()) {
        showMessage({
          text: `You are using the latest version of Nautrix (v${APP_VERSION}).`,
          color: UP_TO_DATE_BAR,
          textColor: '#FFFFFF',
          floating: true,
        });
      }
    } catch (error) {
      // An unreadable answer lands here as well as a failed request, because `readVersionAnswer`
      // throws on a malformed one.
      console.warn(`App update check error: ${String(error)}`);
      if (showToastOnLatest && context.isActive()) {
        showMessage({
          text: 'Unable to connect to update server. Please check your internet connection.',
          duration: 4000,
          floating: true,
        });
      }
    }
  }
}

function hasNoBody(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}
