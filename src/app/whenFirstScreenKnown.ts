import type { SecureStorage } from '#/core/security';
import { AuthInitial, AuthLoading, type AuthBloc } from '#/features/auth';

/**
 * Settles once the start-up check has read the stored sign-in: with none
 * stored, once it has settled on signed out (that needs nothing from the
 * service); with one, at once, as the check now waits for the service. The page
 * shows a static copy of the loader's first frame until the app renders, so a
 * signed-out visitor goes from it straight to the sign-in screen instead of
 * through a loader shown only for the length of a read from the device.
 */
export async function whenFirstScreenKnown(auth: AuthBloc, storage: SecureStorage): Promise<void> {
  const token = await storage.getAccessToken().catch(() => null);
  if (token) return;
  await new Promise<void>((resolve) => {
    const settled = () => !(auth.state instanceof AuthInitial || auth.state instanceof AuthLoading);
    if (settled()) return resolve();
    const stop = auth.subscribe(() => {
      if (!settled()) return;
      stop();
      resolve();
    });
  });
}
