import type { PaymentNetwork } from './entities/PaymentNetwork';

// Public logos of each chain's coin; the records carry them, no wallet screen shows them.
const BNB_ICON = 'https://cryptologos.cc/logos/bnb-bnb-logo.png';
const TRON_ICON = 'https://cryptologos.cc/logos/tron-trx-logo.png';
const POLYGON_ICON = 'https://cryptologos.cc/logos/polygon-matic-logo.png';

/** The networks the wallet overview offers for a withdrawal, in their order. */
export const WITHDRAW_NETWORKS: readonly PaymentNetwork[] = [
  { name: 'BNB Smart Chain (BEP20)', id: 'bsc', min: '10', iconUrl: BNB_ICON, isSuspended: false },
  { name: 'TRC20', id: 'trc20', min: '10', iconUrl: TRON_ICON, isSuspended: false },
  { name: 'Polygon', id: 'matic', min: '10', iconUrl: POLYGON_ICON, isSuspended: true },
];

/** The deposit screen's own table; the service's minimums replace these `min` texts. */
export const DEPOSIT_NETWORKS: readonly PaymentNetwork[] = [
  { name: 'BNB Smart Chain (BEP20)', id: 'bsc', min: '20', iconUrl: BNB_ICON, isSuspended: false },
  { name: 'TRC20', id: 'trc20', min: '50', iconUrl: TRON_ICON, isSuspended: false },
  { name: 'Polygon', id: 'matic', min: '10', iconUrl: POLYGON_ICON, isSuspended: false },
];
