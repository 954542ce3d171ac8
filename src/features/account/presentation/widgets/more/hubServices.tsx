/*
 * Builds the list of tiles for the services hub, each with a name, category, icon, colour and tap
 * action. `getAllServices` takes the navigator and the user and binds them into the actions, so a
 * tile can be tapped without knowing where it leads. Two small helpers make most of the actions:
 * `open` pushes a screen and `notice` shows a short message. Help and the user guide open dialogs
 * instead. Nothing is opened or shown while the list is being built.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import Api from '@mui/icons-material/Api';
import Bolt from '@mui/icons-material/Bolt';
import Campaign from '@mui/icons-material/Campaign';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import GroupAdd from '@mui/icons-material/GroupAdd';
import History from '@mui/icons-material/History';
import LocalGasStation from '@mui/icons-material/LocalGasStation';
import MenuBook from '@mui/icons-material/MenuBook';
import NorthEast from '@mui/icons-material/NorthEast';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import PieChart from '@mui/icons-material/PieChart';
import Radar from '@mui/icons-material/Radar';
import Settings from '@mui/icons-material/Settings';
import SouthWest from '@mui/icons-material/SouthWest';
import SupportAgent from '@mui/icons-material/SupportAgent';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactElement } from 'react';
import { showUserGuideDialog } from '#/common/widgets/UserGuideDialog';
import type { UserLike } from '#/core/utils/UserRecord';
import { showMessage } from '#/platform/messages';
import type { PageNavigator } from '#/platform/navigation';
import { NotificationsPage } from '#/features/notifications/pages';
import { ExchangeConnectionPage } from '#/features/portfolio/pages';
import { SignalsScreen } from '#/features/signals/pages';
import type { PaymentNetwork } from '#/features/wallet';
import {
  AssetsPage,
  DepositPage,
  EarningsHistoryPage,
  TransactionHistoryPage,
  WithdrawPage,
} from '#/features/wallet/pages';
import type { NamedService } from '#/features/account/domain/more/serviceGroups';
import { ReferralsPage } from '#/features/account/presentation/pages/ReferralsPage';
import { SettingsPage } from '#/features/account/presentation/pages/SettingsPage';
import { SubscriptionPage } from '#/features/account/presentation/pages/SubscriptionPage';
import { showSupportDialog } from './SupportDialog';

/** One tile of the services hub. */
export interface ServiceItem extends NamedService {
  /**
   * The component itself, not a finished element, so whoever draws the tile can choose its size
   * and colour.
   */
  readonly icon: SvgIconComponent;
  /**
   * A hex colour string such as '#F59E0B'. Colours may repeat between tiles, so they do not
   * identify a service.
   */
  readonly color: string;
  /**
   * Takes no arguments and returns nothing; promises from pushed screens and dialogs are dropped
   * inside.
   */
  readonly onTap: () => void;
}

/** The withdrawal form from the hub starts on Tron; the service sets each network's minimum. */
const HUB_WITHDRAW_NETWORKS: readonly PaymentNetwork[] = [
  { id: 'TRC20', name: 'Tron (TRC20)', iconUrl: '', isSuspended: false },
  { id: 'BEP20', name: 'BNB Smart Chain (BEP20)', iconUrl: '', isSuspended: false },
];

/**
 * The four category names are constants so that tiles of one group carry exactly the same string;
 * a tile with a different spelling would no longer compare equal to its group.
 */
const NEWS = 'News & Signals';
const SUPPORT = 'Support & Settings';
const TRADE = 'Trade & Portfolio';
const EARNINGS = 'Earnings & Rewards';

/** A plain bar in the theme's colour, for the services that run on their own. */
function notice(text: string) {
  // Returns a handler and does not show the message itself, so `notice('...')` can stand directly
  // as an `onTap`. The bar stays for 2000 milliseconds.
  return () => showMessage({ text, duration: 2000 });
}

/** Every service of the app, in table order; each tile opens its screen, a dialog or a short bar. */
export function getAllServices(navigator: PageNavigator, user: UserLike): ServiceItem[] {
  // Wraps a screen in a tap handler. The element is created when the list is built, but its
  // component mounts only once the navigator renders it. The props are therefore those of that
  // moment: a list built for one `user` keeps passing that user, and must be built again when the
  // user changes. `void` marks the result of the push as deliberately ignored.
  const open = (screen: ReactElement) => () => void navigator.push(screen);
  // Four tiles per category, with the categories in the order news, support, trade, earnings. A
  // new tile belongs next to the others of its category to keep that order. The Withdraw tile
  // repeats the id and name of the first entry in `HUB_WITHDRAW_NETWORKS` as its starting network,
  // so the two need to change together. Revenue and Rewards open the same page and differ only in
  // the `type` they pass.
  return [
    {
      name: 'Announcement & Broadcast',
      category: NEWS,
      icon: Campaign,
      color: '#F59E0B',
      onTap: notice('News & Broadcasts channel active'),
    },
    {
      name: 'Notification',
      category: NEWS,
      icon: NotificationsNone,
      color: '#EC4899',
      onTap: open(<NotificationsPage isTab={false} />),
    },
    {
      name: 'Strategy',
      category: NEWS,
      icon: Radar,
      color: '#8B5CF6',
      onTap: notice('SMC & XGBoost Strategy Scanner running'),
    },
    {
      name: 'Signals',
      category: NEWS,
      icon: Bolt,
      color: '#10B981',
      onTap: open(<SignalsScreen isTab={false} initialTabIndex={0} />),
    },
    {
      name: 'Help and Support',
      category: SUPPORT,
      icon: SupportAgent,
      color: '#38BDF8',
      // Needs the navigator itself, so it is called directly and not through `open`, which takes a
      // screen element.
      onTap: () => void showSupportDialog(navigator),
    },
    {
      name: 'Settings',
      category: SUPPORT,
      icon: Settings,
      color: '#1D4ED8',
      onTap: open(<SettingsPage user={user} />),
    },
    {
      name: 'User Guide',
      category: SUPPORT,
      icon: MenuBook,
      color: '#06B6D4',
      // Opened as a dialog in the same way as the support tile.
      onTap: () => void showUserGuideDialog(navigator),
    },
    {
      name: 'Transactions',
      category: SUPPORT,
      icon: History,
      color: '#6366F1',
      onTap: open(<TransactionHistoryPage />),
    },
    {
      name: 'API Binding',
      category: TRADE,
      icon: Api,
      color: '#EC4899',
      onTap: open(<ExchangeConnectionPage />),
    },
    {
      name: 'Assets',
      category: TRADE,
      icon: PieChart,
      color: '#2563EB',
      onTap: open(<AssetsPage user={user} />),
    },
    { name: 'Deposit', category: TRADE, icon: SouthWest, color: '#10B981', onTap: open(<DepositPage />) },
    {
      name: 'Withdraw',
      category: TRADE,
      icon: NorthEast,
      color: '#EF4444',
      onTap: open(
        <WithdrawPage networkId="TRC20" networkName="Tron (TRC20)" networks={HUB_WITHDRAW_NETWORKS} />,
      ),
    },
    {
      name: 'Revenue',
      category: EARNINGS,
      icon: AccountBalanceWallet,
      color: '#10B981',
      onTap: open(<EarningsHistoryPage type="Revenues" />),
    },
    {
      name: 'Rewards',
      category: EARNINGS,
      icon: CardGiftcard,
      color: '#F59E0B',
      onTap: open(<EarningsHistoryPage type="Rewards" />),
    },
    {
      name: 'Invite Friends',
      category: EARNINGS,
      icon: GroupAdd,
      color: '#1D4ED8',
      onTap: open(<ReferralsPage user={user} />),
    },
    {
      name: 'Gas Fuel',
      category: EARNINGS,
      icon: LocalGasStation,
      color: '#F97316',
      onTap: open(<SubscriptionPage user={user} />),
    },
  ];
}
