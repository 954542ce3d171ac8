import { TransportError } from '#/core/network';
import type { AutoVorlSettings } from '#/features/strategy/domain/entities/AutoVorlSettings';
import type { ManualStrategyValues } from '#/features/strategy/domain/entities/ManualStrategySettings';
import type { SecureStorage } from '#/core/security/SecureStorage';
import type { JsonObject } from '#/core/utils/json';
import { autoVorlFromService } from '#/features/strategy/domain/AutoVorlValues';
import type { ManualStrategy } from '#/features/strategy/domain/ManualStrategy';
import { manualFromService } from '#/features/strategy/domain/manualFromService';
import type { StrategyRemoteDataSource } from '../datasources/StrategyRemoteDataSource';
import { StrategySettingsStorage } from '../StrategySettingsStorage';

export type DiagnosticLog = (line: string) => void;

/** An error as a diagnostic: its message and, for a failed request, the status. Never its request. */
export function diagnosticText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const status = error instanceof TransportError ? error.response?.status : undefined;
  return status === undefined ? message : `${message} (status ${status})`;
}

/**
 * The strategy settings: the service's copy, mirrored on the device, and the device's
 * copy when the service cannot be read.
 */
export class StrategySettingsRepository {
  private readonly settings: StrategySettingsStorage;

  constructor(
    private readonly remote: StrategyRemoteDataSource,
    private readonly storage: SecureStorage,
    private readonly log: DiagnosticLog = (line) => console.warn(line),
  ) {
    this.settings = new StrategySettingsStorage(storage);
  }

  /** The service's AutoVorl settings, stored before they are answered; the stored ones when that fails. */
  async loadAutoVorl(): Promise<AutoVorlSettings> {
    try {
      const settings = autoVorlFromService(await this.remote.getAutoVorlSettings());
      await this.settings.saveStrategySettings(settings);
      return settings;
    } catch (error) {
      this.log(
        `[StrategyScreen] Failed to load from backend, using secure storage fallback: ${diagnosticText(error)}`,
      );
      return this.settings.getStrategySettings();
    }
  }

  /**
   * The manual strategy in store form: the pair's own when one is stored, else the service's
   * first saved strategy (kept under the manual keys), else the device's manual keys.
   */
  async loadManual(pairSymbol?: string): Promise<JsonObject> {
    if (pairSymbol !== undefined) {
      const stored = await this.storage.getPairStrategy(pairSymbol);
      if (stored) return stored;
    }
    const fromService = await this.manualFromService();
    if (fromService) return { ...fromService };
    return { ...(await this.settings.getManualStrategySettings()) };
  }

  private async manualFromService(): Promise<ManualStrategyValues | undefined> {
    let settings: ManualStrategyValues | undefined;
    try {
      const { status, data } = await this.remote.getManualStrategies();
      if (status !== 200 || !Array.isArray(data) || data.length === 0) return undefined;
      settings = manualFromService(data[0]);
      await this.settings.saveManualStrategySettings(settings);
    } catch (error) {
      this.log(`[StrategyScreen] Cloud manual strategy fetch error: ${diagnosticText(error)}`);
    }
    return settings;
  }

  /**
   * Keeps a manual strategy: for a pair, as that pair's own object on the device and nothing more;
   * otherwise under the manual keys and then, while `stillShown` holds, at the service.
   */
  async saveManual(
    local: ManualStrategyValues,
    strategy: ManualStrategy,
    pairSymbol: string | undefined,
    stillShown: () => boolean,
  ): Promise<void> {
    if (pairSymbol !== undefined) {
      await this.storage.savePairStrategy(pairSymbol, { ...local });
      return;
    }
    await this.settings.saveManualStrategySettings(local);
    if (stillShown()) await this.remote.saveManualStrategy(strategy);
  }

  /** Stores the settings, then, while `stillShown` holds, sends the request body. */
  async saveAutoVorl(settings: AutoVorlSettings, body: string, stillShown: () => boolean): Promise<boolean> {
    await this.settings.saveStrategySettings(settings);
    if (!stillShown()) return false;
    await this.remote.saveAutoVorlSettings(body);
    return true;
  }
}
