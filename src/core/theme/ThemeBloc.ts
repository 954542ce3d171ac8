import { Bloc } from '#/platform/bloc';
import { ChangeThemeEvent, LoadThemeEvent, type ThemeEvent } from './ThemeEvent';
import { storedThemeMode, themeModes, type ThemeMode } from './ThemeMode';

/** The part of the secure storage that keeps the theme choice. */
export interface ThemeModeStore {
  getThemeMode(): Promise<string | null>;
  saveThemeMode(mode: string): Promise<void>;
}

/** Holds the theme mode: dark until the stored choice has been read. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeMode> {
  constructor(private readonly storage: ThemeModeStore) {
    super('dark');
    this.on(LoadThemeEvent, async (_event, emit) => {
      emit(await this.readStoredMode());
    });
    this.on(ChangeThemeEvent, async (event, emit) => {
      try {
        await this.storage.saveThemeMode(storedThemeMode(event.themeMode));
      } catch {
        // The choice then lasts until the app restarts; switching matters more.
      }
      emit(event.themeMode);
    });
  }

  private async readStoredMode(): Promise<ThemeMode> {
    try {
      const stored = await this.storage.getThemeMode();
      return themeModes.find((mode) => storedThemeMode(mode) === stored) ?? 'dark';
    } catch {
      return 'dark';
    }
  }
}
