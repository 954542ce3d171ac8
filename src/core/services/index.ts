export { AppUpdateService } from './AppUpdateService';
export { SystemAnnouncementService, SEEN_ANNOUNCEMENTS_KEY } from './SystemAnnouncementService';
export { useScreenContext, type ScreenContext } from './ScreenContext';
export { isVersionNewer } from './isVersionNewer';
