import { ChangeThemeEvent, LoadThemeEvent } from './ThemeEvent';
import { ThemeBloc, type ThemeModeStore } from './ThemeBloc';
import type { ThemeMode } from './ThemeMode';

class FakeStore implements ThemeModeStore {
  saved: string[] = [];
  constructor(
    private stored: string | null = null,
    private readonly failing = false,
  ) {}

  async getThemeMode(): Promise<string | null> {
    if (this.failing) throw new Error('store locked');
    return this.stored;
  }

  async saveThemeMode(mode: string): Promise<void> {
    if (this.failing) throw new Error('store locked');
    this.saved.push(mode);
    this.stored = mode;
  }
}

/** Adds one event and waits for the state it leads to. */
function next(bloc: ThemeBloc, event: LoadThemeEvent | ChangeThemeEvent): Promise<ThemeMode> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
    bloc.add(event);
  });
}

describe('ThemeBloc', () => {
  it('starts dark', () => {
    expect(new ThemeBloc(new FakeStore()).state).toBe('dark');
  });

  it.each<[string, string | null, ThemeMode]>([
    ['nothing stored', null, 'dark'],
    ['ThemeMode.light', 'ThemeMode.light', 'light'],
    ['ThemeMode.system', 'ThemeMode.system', 'system'],
    ['ThemeMode.dark', 'ThemeMode.dark', 'dark'],
    ['light without the prefix', 'light', 'dark'],
    ['ThemeMode.LIGHT in capitals', 'ThemeMode.LIGHT', 'dark'],
  ])('loads %s as %s', async (_case, stored, expected) => {
    const bloc = new ThemeBloc(new FakeStore(stored));
    await expect(next(bloc, new LoadThemeEvent())).resolves.toBe(expected);
  });

  it('loads dark when the store cannot be read', async () => {
    const bloc = new ThemeBloc(new FakeStore('ThemeMode.light', true));
    await expect(next(bloc, new LoadThemeEvent())).resolves.toBe('dark');
  });

  it.each<ThemeMode>(['system', 'light', 'dark'])(
    'stores and switches to %s, read back on the next start',
    async (mode) => {
      const store = new FakeStore();
      await expect(next(new ThemeBloc(store), new ChangeThemeEvent(mode))).resolves.toBe(mode);
      expect(store.saved).toEqual([`ThemeMode.${mode}`]);
      await expect(next(new ThemeBloc(store), new LoadThemeEvent())).resolves.toBe(mode);
    },
  );

  it('still switches when the choice cannot be stored', async () => {
    const bloc = new ThemeBloc(new FakeStore(null, true));
    await expect(next(bloc, new ChangeThemeEvent('light'))).resolves.toBe('light');
    expect(bloc.state).toBe('light');
  });
});
