import type { SecureStorage } from '#/core/security/SecureStorage';
import { ExchangeCatalog } from '#/core/utils/ExchangeCatalog';
import type { TradeableAssetsLists } from '#/features/market';
import type { ExchangeBindingRemoteDataSource } from '#/features/portfolio';
import type { PrimaryExchangeRemoteDataSource } from '../datasources/PrimaryExchangeRemoteDataSource';

export interface SavedPrimaryExchange {
  readonly code: string | null;
  readonly name: string | null;
}

type PrimaryExchangeStorage = Pick<
  SecureStorage,
  'getPrimaryExchangeCode' | 'getPrimaryExchangeName' | 'savePrimaryExchange'
>;

/** The user's primary exchange as this device keeps it and as the service knows it. */
export class PrimaryExchangeRepository {
  constructor(
    private readonly remote: Pick<
      PrimaryExchangeRemoteDataSource,
      'getPrimaryExchangeCode' | 'getTradeableAssets'
    >,
    private readonly binding: Pick<ExchangeBindingRemoteDataSource, 'selectPrimaryExchange'>,
    private readonly storage: PrimaryExchangeStorage,
  ) {}

  /**
   * The stored pair, replaced (and stored) by the service's when it names one; an unreachable
   * service leaves the stored pair. Fails only when the store cannot be read.
   */
  async loadSaved(): Promise<SavedPrimaryExchange> {
    let code = await this.storage.getPrimaryExchangeCode();
    let name = await this.storage.getPrimaryExchangeName();
    try {
      const remote = await this.remote.getPrimaryExchangeCode();
      if (remote !== '') {
        code = remote;
        name = ExchangeCatalog.nameForCode(code);
        await this.storage.savePrimaryExchange(code, name);
      }
    } catch {
      // The stored pair stands.
    }
    return { code, name };
  }

  /** Keeps the user's choice on this device, then tells the service; fails when either fails. */
  async select(code: string, name: string): Promise<void> {
    await this.storage.savePrimaryExchange(code, name);
    await this.binding.selectPrimaryExchange(code);
  }

  /** Keeps the pair on this device only. */
  remember(code: string, name: string): Promise<void> {
    return this.storage.savePrimaryExchange(code, name);
  }

  tradeableAssets(code: string): Promise<TradeableAssetsLists & { exchange?: string }> {
    return this.remote.getTradeableAssets(code);
  }
}
