export { SecureStorage, type PrimaryExchange } from './SecureStorage';
export type { AutoVorlSettings } from './AutoVorlSettings';
export type { ManualStrategySettings, ManualStrategyValues } from './ManualStrategySettings';
export { realNumberText } from './realNumberText';
