import { CustomSlowLoader } from '#/core/widgets/CustomSlowLoader';

/** The loader shown while the stored sign-in is verified or a sign-in runs. */
export function StartupLoader() {
  return <CustomSlowLoader title="Initializing Nautrix AI System" simulateProgress duration={3000} />;
}
