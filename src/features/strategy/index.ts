export { StrategyRemoteDataSource } from './data/datasources/StrategyRemoteDataSource';
export { StrategySettingsRepository } from './data/repositories/StrategySettingsRepository';
export type { MarginConfiguration, ManualStrategy, StrategyResult } from './domain/ManualStrategy';
export { StrategySettingsStorage } from './data/StrategySettingsStorage';
export type { AutoVorlSettings } from './domain/entities/AutoVorlSettings';
export type { ManualStrategySettings, ManualStrategyValues } from './domain/entities/ManualStrategySettings';
