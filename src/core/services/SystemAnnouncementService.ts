import type { ApiClient } from '../network';
import type { SecureStorage } from '../security';
import { readAnnouncement } from './Announcement';
import type { ScreenContext } from './ScreenContext';
import { showAnnouncementDialog } from './widgets/AnnouncementDialog';

/** Ids of the announcements this device has shown, joined by ",". */
export const SEEN_ANNOUNCEMENTS_KEY = 'seen_announcements';

/** Shows the service's current announcement, once per device. */
export class SystemAnnouncementService {
  constructor(
    private readonly apiClient: Pick<ApiClient, 'get'>,
    private readonly store: Pick<SecureStorage, 'read' | 'write'>,
  ) {}

  /** Resolves once the check is done; a dialog it opens stays open on its own. */
  async checkAndShowAnnouncement(context: ScreenContext): Promise<void> {
    try {
      const response = await this.apiClient.get('/app/announcement');
      if (response.status !== 200) return;
      const announcement = readAnnouncement(response.data);
      if (!announcement) return;

      const stored = await this.store.read(SEEN_ANNOUNCEMENTS_KEY);
      const seen = stored ? stored.split(',') : [];
      if (seen.includes(announcement.id) || !context.isActive()) return;

      // Recorded before it is shown: whoever asks next (a sticker, settings) finds it seen.
      await this.store.write(SEEN_ANNOUNCEMENTS_KEY, [...seen, announcement.id].join(','));
      void showAnnouncementDialog(context.navigator, announcement);
    } catch (error) {
      console.info(`System announcement check notice: ${String(error)}`);
    }
  }
}
