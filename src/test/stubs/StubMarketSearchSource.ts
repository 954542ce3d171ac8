import { MarketSearchRemoteDataSource, type PlainAnswer } from '#/features/market';
import { TEST_KIT } from '../testKit';

/** The market search's one-time price loads, answered as told (with nothing by default) and logged. */
export class StubMarketSearchSource extends MarketSearchRemoteDataSource {
  readonly kit = TEST_KIT;
  tickers: () => Promise<PlainAnswer> = async () => ({ status: 200, data: [] });
  assets: () => Promise<PlainAnswer> = async () => ({ status: 200, data: { success: true, assets: [] } });
  readonly asked: string[] = [];
  override fetchAllTickers = () => {
    this.asked.push('tickers');
    return this.tickers();
  };
  override fetchTradeableAssets = () => {
    this.asked.push('assets');
    return this.assets();
  };
}
