/** The theme choice: follow the platform's brightness, or a fixed one. */
export type ThemeMode = 'system' | 'light' | 'dark';

/** In the order a stored text is matched against them. */
export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** How a mode is kept in the store: "ThemeMode.dark". */
export function storedThemeMode(mode: ThemeMode): string {
  return `ThemeMode.${mode}`;
}
