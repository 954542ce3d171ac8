/*
 * Shows a fixed table of shortcuts as a four-column grid of tiles. Each table entry carries its
 * look and an `open` function; the grid supplies the page navigator and the user at the moment of
 * the tap. Tiles therefore know nothing of navigation, and adding or moving a shortcut means
 * editing the table alone.
 */
import AccountBalanceWalletRoundedIcon from '@mui/icons-material/AccountBalanceWalletRounded';
import ApiRoundedIcon from '@mui/icons-material/ApiRounded';
import CardGiftcardRoundedIcon from '@mui/icons-material/CardGiftcardRounded';
import ChatBubbleOutlineRoundedIcon from '@mui/icons-material/ChatBubbleOutlineRounded';
import GridViewRoundedIcon from '@mui/icons-material/GridViewRounded';
import MenuBookRoundedIcon from '@mui/icons-material/MenuBookRounded';
import PersonAddAlt1RoundedIcon from '@mui/icons-material/PersonAddAlt1Rounded';
import PieChartRoundedIcon from '@mui/icons-material/PieChartRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import type { UserLike } from '#/core/utils/UserRecord';
import { usePageStack, type PageNavigator } from '#/platform/navigation';
import { showUserGuideDialog } from '#/common/widgets/UserGuideDialog';
import { MorePage, ReferralsPage } from '#/features/account/pages';
import { SignalsScreen } from '#/features/signals/pages';
import { ExchangeConnectionPage } from '#/features/portfolio/pages';
import { AssetsPage, EarningsHistoryPage } from '#/features/wallet/pages';

/**
 * `label` is the visible text, the button's accessible name and the React key, so it must be
 * unique in the table.
 */
interface QuickAction {
  readonly label: string;
  readonly icon: SvgIconComponent;
  /**
   * Passed to MUI's `alpha`, so it must be in a format that function can parse, such as a hex
   * value; a CSS variable would not do.
   */
  readonly color: string;
  /**
   * Every entry gets both arguments, though some use only the navigator. The result is void:
   * nothing waits for the opened screen to close.
   */
  readonly open: (navigator: PageNavigator, user: UserLike) => void;
}

/** In reading order: two rows of four. The user is handed on unchanged. */
const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    label: 'API',
    icon: ApiRoundedIcon,
    color: '#EC4899',
    // `void` discards the value of `push`, which keeps the arrow function in line with the
    // declared return type.
    open: (nav) => void nav.push(<ExchangeConnectionPage />),
  },
  {
    label: 'Revenue',
    icon: AccountBalanceWalletRoundedIcon,
    color: AppColors.success,
    // Revenue and Rewards share one page, and `type` alone tells them apart.
    open: (nav) => void nav.push(<EarningsHistoryPage type="Revenues" />),
  },
  {
    label: 'Rewards',
    icon: CardGiftcardRoundedIcon,
    color: AppColors.warning,
    open: (nav) => void nav.push(<EarningsHistoryPage type="Rewards" />),
  },
  {
    label: 'Assets',
    icon: PieChartRoundedIcon,
    color: '#2563EB',
    open: (nav, user) => void nav.push(<AssetsPage user={user} />),
  },
  {
    label: 'Invite',
    icon: PersonAddAlt1RoundedIcon,
    color: '#1D4ED8',
    open: (nav, user) => void nav.push(<ReferralsPage user={user} />),
  },
  {
    label: 'User Guide',
    icon: MenuBookRoundedIcon,
    color: AppColors.accent,
    // The guide is a dialog, not a page, but it is opened through the same navigator.
    open: (nav) => void showUserGuideDialog(nav),
  },
  {
    label: 'Signals',
    icon: ChatBubbleOutlineRoundedIcon,
    color: '#00F2FE',
    // `isTab={false}` because the screen is pushed here as a page of its own; index 0 starts it on
    // the Futures tab.
    open: (nav) => void nav.push(<SignalsScreen isTab={false} initialTabIndex={0} />),
  },
  {
    label: 'More',
    icon: GridViewRoundedIcon,
    color: '#8B5CF6',
    open: (nav, user) => void nav.push(<MorePage user={user} />),
  },
];

/** The home view's shortcut card: eight tiles that open other screens or the user guide. */
export function QuickActionsGrid({ user }: { readonly user: UserLike }) {
  // Eight tiles in four columns fill two rows, and a ninth would start a third. `minmax(0, 1fr)`
  // keeps the columns equal even when a label is wider than its share.
  const navigator = usePageStack();
  const colors = useAppColors();
  return (
    <Box
      component="nav"
      aria-label="Quick actions"
      sx={{
        bgcolor: colors.surface,
        border: `0.8px solid ${colors.border}`,
        borderRadius: 4,
        px: 1,
        py: 1.25,
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        columnGap: '2px',
        rowGap: '6px',
      }}
    >
      {QUICK_ACTIONS.map((action) => (
        <ActionItem
          key={action.label}
          action={action}
          isDark={colors.isDark}
          text={colors.text}
          onTap={() => action.open(navigator, user)}
        />
      ))}
    </Box>
  );
}

/**
 * Receives plain colour values from the grid instead of reading the theme itself. The capitalised
 * `Icon` alias is needed because JSX treats lowercase tags as HTML elements.
 */
function ActionItem({
  action: { label, icon: Icon, color },
  isDark,
  text,
  onTap,
}: {
  action: QuickAction;
  isDark: boolean;
  text: string;
  onTap: () => void;
}) {
  // The root's `color` tints the ripple and focus background, while the label sets its own text
  // colour. The icon's frame uses stronger tints on dark themes: 0.14 for the fill and 0.22 for
  // the border, against 0.08 and 0.15 on light ones. `minWidth: 0` lets a tile shrink with its
  // column.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        aspectRatio: '1.05',
        minWidth: 0,
        borderRadius: 3,
        flexDirection: 'column',
        justifyContent: 'center',
        color,
        '& .MuiTouchRipple-child': { bgcolor: alpha(color, 0.6) },
        '&.Mui-focusVisible': { bgcolor: alpha(color, 0.12) },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 42,
          height: 42,
          borderRadius: '14px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(color, isDark ? 0.14 : 0.08),
          border: `0.8px solid ${alpha(color, isDark ? 0.22 : 0.15)}`,
        }}
      >
        <Icon sx={{ fontSize: 22, color }} />
      </Box>
      <Typography
        component="span"
        sx={{ mt: 0.5, fontSize: 11, fontWeight: 600, lineHeight: 1.1, textAlign: 'center', color: text }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
