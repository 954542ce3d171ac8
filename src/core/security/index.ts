export { SecureStorage, type PrimaryExchange } from './SecureStorage';
