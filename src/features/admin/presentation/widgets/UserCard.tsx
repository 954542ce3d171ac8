/*
 * Draws one user as a card and turns its action menu into a plain choice for the caller. The card
 * changes no user data and opens no dialog: picking an entry closes the menu and passes the choice
 * to onChoose, and whoever renders the card decides what follows. Its only state is the element
 * the menu hangs from. Whether the user is an administrator is worked out once per render and
 * decides the avatar, the role badge's colour and the wording of the role entry.
 */
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import CardMembershipRounded from '@mui/icons-material/CardMembershipRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { isAdministrator, sponsorLine, type AdminUser } from '#/features/admin/domain/entities/AdminUser';
import { AdminPanel } from './AdminPanel';

/**
 * Names what was picked, without the new value. Another member needs an entry in the menu below
 * and a case in the switch of UsersTab; with no case there, the choice would yield no action and
 * nothing would be sent.
 */
export type UserMenuChoice = 'CHANGE_RANK' | 'CHANGE_REFERRER' | 'CHANGE_PLAN' | 'TOGGLE_ROLE' | 'DELETE';

const PURPLE = '#AB47BC';
/**
 * Colours the role badge of users who are not administrators. Badge passes it through alpha(), so
 * it has to stay in a form that function can parse.
 */
const BLUE = '#42A5F5';

/**
 * The fallback is an argument because the dim text colour comes from a theme hook, which a plain
 * helper like this must not call. The match is exact and case-sensitive: "PRO" gets the accent
 * colour, while "FREE", "pro" or an unknown plan gets the fallback.
 */
function planColour(plan: string, fallback: string): string {
  // The same amber stands in PLAN_COLOURS of the overview tab; change both to keep the plan alike
  // on the two pages.
  if (plan === 'PREMIUM') return '#FFC107';
  if (plan === 'PRO') return AppColors.accent;
  return fallback;
}

/**
 * Flex "none" keeps a badge at full width, so in a narrow card the user's name is cut with an
 * ellipsis first. Setting border does two things: it draws an outline in the full colour and
 * raises the fill from 15% to 20%.
 */
function Badge({ text, colour, border }: { text: string; colour: string; border?: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        flex: 'none',
        px: 0.75,
        py: 0.25,
        borderRadius: '6px',
        fontSize: 10,
        fontWeight: 700,
        lineHeight: 1.4,
        color: colour,
        bgcolor: alpha(colour, border ? 0.2 : 0.15),
        border: border ? `1px solid ${colour}` : undefined,
      }}
    >
      {text}
    </Box>
  );
}

export function UserCard({
  user,
  onChoose,
}: {
  user: AdminUser;
  /**
   * Receives the choice alone; the caller has to bind the user itself, as UsersTab does with an
   * arrow function for each card.
   */
  onChoose: (choice: UserMenuChoice) => void;
}) {
  const colors = useAppColors();
  // One value serves as position and open flag: null means closed, an element means open and
  // anchored there. The two can therefore never disagree, and closing is just a matter of setting
  // null.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const admin = isAdministrator(user);
  // A click on a MenuItem does not close a Menu by itself, as onClose covers dismissals such as
  // Escape or a click outside. The anchor is therefore cleared here, ahead of the callback, so
  // that the menu is not left open beneath a dialog the caller shows.
  const choose = (choice: UserMenuChoice) => {
    setMenuAnchor(null);
    onChoose(choice);
  };
  // Called as a function, not used as a component, so that the MenuItems are direct children of
  // the Menu. Its list adds focus props to the active child, and a wrapper component that did not
  // pass them on would break the initial focus. Without a colour the text keeps the inherited one.
  const entry = (choice: UserMenuChoice, icon: ReactNode, text: string, colour?: string) => (
    <MenuItem onClick={() => choose(choice)}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText slotProps={{ primary: { sx: { color: colour, fontSize: 14 } } }}>{text}</ListItemText>
    </MenuItem>
  );

  // The sponsor line appears only for a user with a referrer; the code, plan and referral count
  // stay in either case and wrap onto further lines in a narrow card.
  return (
    <AdminPanel component="article" aria-label={user.name} radius={14} sx={{ p: 1.75 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar aria-hidden sx={{ bgcolor: admin ? AppColors.accent : '#424242', color: '#FFFFFF' }}>
          {admin ? <ShieldRounded /> : <PersonRounded />}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
            <Typography
              component="h3"
              sx={{
                fontSize: 15,
                fontWeight: 700,
                color: colors.text,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                minWidth: 0,
              }}
            >
              {user.name}
            </Typography>
            <Badge text={user.rank} colour={AppColors.warning} border />
            <Badge text={user.role} colour={admin ? AppColors.accent : BLUE} />
          </Box>
          <Typography
            sx={{
              fontSize: 12,
              color: colors.textDim,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {user.email}
          </Typography>
        </Box>
        <IconButton
          aria-label={`Actions for ${user.name}`}
          aria-haspopup="menu"
          onClick={(e) => setMenuAnchor(e.currentTarget)}
          edge="end"
          sx={{ color: colors.textDim }}
        >
          <MoreVertRounded />
        </IconButton>
        <Menu
          anchorEl={menuAnchor}
          open={menuAnchor !== null}
          onClose={() => setMenuAnchor(null)}
          // Gone at once, so a dialog opened from it takes the next tap.
          transitionDuration={{ enter: 200, exit: 0 }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
          transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        >
          {entry(
            'CHANGE_RANK',
            <WorkspacePremiumRounded sx={{ color: AppColors.warning }} />,
            'Change Rank (V1 - V6)',
          )}
          {entry(
            'CHANGE_REFERRER',
            <LinkRounded sx={{ color: AppColors.accent }} />,
            'Link Sponsor / Referrer',
          )}
          {entry('CHANGE_PLAN', <CardMembershipRounded sx={{ color: PURPLE }} />, 'Edit Subscription Plan')}
          {admin
            ? entry('TOGGLE_ROLE', <PersonOutlineRounded />, 'Demote to USER')
            : entry('TOGGLE_ROLE', <AdminPanelSettingsOutlined />, 'Promote to ADMIN')}
          {entry(
            'DELETE',
            <DeleteRounded sx={{ color: AppColors.danger }} />,
            'Delete User',
            AppColors.danger,
          )}
        </Menu>
      </Box>
      <Divider sx={{ my: 1.25, borderColor: colors.border }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
        <Typography sx={{ fontSize: 11, color: AppColors.accent }}>Code: {user.referralCode}</Typography>
        <Typography
          sx={{ fontSize: 11, fontWeight: 700, color: planColour(user.subscriptionPlan, colors.textDim) }}
        >
          Plan: {user.subscriptionPlan}
        </Typography>
        <Typography sx={{ fontSize: 11, color: colors.text }}>{user.referralCount} Referrals</Typography>
      </Box>
      {user.referrer && (
        <Typography sx={{ mt: 0.75, fontSize: 10.5, color: colors.textDim, overflowWrap: 'anywhere' }}>
          {sponsorLine(user.referrer)}
        </Typography>
      )}
    </AdminPanel>
  );
}
