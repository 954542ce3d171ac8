/*
 * Moves the two settings groups between typed objects and single key/value entries. Key names,
 * defaults and text forms belong to the entity helpers; this class only connects them to the
 * store's read and write.
 */
import type { SecureStorage } from '#/core/security';
import {
  autoVorlEntries,
  readAutoVorlSettings,
  type AutoVorlSettings,
} from '../domain/entities/AutoVorlSettings';
import {
  manualStrategyEntries,
  readManualStrategySettings,
  type ManualStrategySettings,
  type ManualStrategyValues,
} from '../domain/entities/ManualStrategySettings';

/** The local copies of the AutoVorl and manual strategy settings, kept in the secure store by their keys. */
export class StrategySettingsStorage {
  /**
   * Only reading and writing are required, so any object with these two methods will do.
   */
  constructor(private readonly storage: Pick<SecureStorage, 'read' | 'write'>) {}

  getStrategySettings(): Promise<AutoVorlSettings> {
    return readAutoVorlSettings((key) => this.storage.read(key));
  }

  async saveStrategySettings(settings: AutoVorlSettings): Promise<void> {
    // Writes run one after another, in entry order. If one rejects, the earlier keys stay written
    // and the later ones keep their old values.
    for (const [key, value] of autoVorlEntries(settings)) await this.storage.write(key, value);
  }

  getManualStrategySettings(): Promise<ManualStrategySettings> {
    return readManualStrategySettings((key) => this.storage.read(key));
  }

  async saveManualStrategySettings(settings: ManualStrategyValues): Promise<void> {
    for (const [key, value] of manualStrategyEntries(settings)) await this.storage.write(key, value);
  }
}
