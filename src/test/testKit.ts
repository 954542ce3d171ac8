/**
 * Carried by every test kit (hosts, stages, stubs, fakes), so a production build that
 * contained one would show it: `scripts/checkBuild.mjs` looks for this text in the built files.
 */
export const TEST_KIT = 'nautrix-test-kit:not-for-production';
