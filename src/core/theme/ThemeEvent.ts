import type { ThemeMode } from './ThemeMode';

export abstract class ThemeEvent {}

/** Reads the stored choice. */
export class LoadThemeEvent extends ThemeEvent {}

/** The user picked a mode: store it and switch. */
export class ChangeThemeEvent extends ThemeEvent {
  constructor(readonly themeMode: ThemeMode) {
    super();
  }
}
