import { readFileSync } from 'node:fs';

// Production defaults of the build-time settings, shared with src/core/config.
const defaults = JSON.parse(
  readFileSync(new URL('../src/core/config/defaults.json', import.meta.url), 'utf8'),
);

export const settingKeys = Object.keys(defaults);

/** The settings for a build, as text: each VITE_ value given, else its default. */
export function resolveSettings(env) {
  const out = {};
  for (const key of settingKeys) {
    const value = env[key];
    const fallback = defaults[key];
    out[key] =
      value !== undefined && value !== ''
        ? value
        : typeof fallback === 'string'
          ? fallback
          : JSON.stringify(fallback);
  }
  return out;
}
