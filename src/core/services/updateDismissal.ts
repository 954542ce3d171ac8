/**
 * The latest version the user put off with "Later". Held in memory only, so a
 * restart offers it again; a newer or a forced version is offered regardless.
 */
let dismissedVersion: string | undefined;

export const UpdateDismissal = {
  get version(): string | undefined {
    return dismissedVersion;
  },

  dismiss(version: string): void {
    dismissedVersion = version;
  },

  /** Forgets the put-off version, as a restart does; tests only. */
  resetForTests(): void {
    dismissedVersion = undefined;
  },
} as const;
