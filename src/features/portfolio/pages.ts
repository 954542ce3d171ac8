// The screens, kept apart from index.ts so they load with the screens that show them.
export { ExchangeBindingPage } from './presentation/pages/ExchangeBindingPage';
export { ExchangeConnectionPage } from './presentation/pages/ExchangeConnectionPage';
