/*
 * Lets an administrator search users and act on one of them. Typed text goes to the holder, which
 * supplies the list to show; the tab does no filtering. A choice from a card's menu runs through
 * actionFor, which may wait for a dialog, and the resulting action leaves through onAction
 * together with the user's id. A dialog that is left yields no action, so nothing is sent. The tab
 * does not alter the list after an action: changes appear when the holder passes new users.
 */
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import { toggledRole, type AdminUser } from '#/features/admin/domain/entities/AdminUser';
import type { AdminUserAction } from '#/features/admin/domain/entities/AdminUserAction';
import { usePageStack } from '#/platform/navigation';
import { CentredNote } from './CentredNote';
import { CentredSpinner } from './CentredSpinner';
import { UserCard, type UserMenuChoice } from './UserCard';
import {
  showDeleteUserDialog,
  showRankDialog,
  showReferrerDialog,
  showSubscriptionDialog,
} from './userDialogs';

export interface UsersTabProps {
  /**
   * Drawn in the given order. An empty list shows the note about no users, whether or not a search
   * is active.
   */
  users: readonly AdminUser[];
  isLoading: boolean;
  /**
   * Seeds the field on mount and is not read again, so changing it later does not alter the
   * visible text unless the tab is remounted.
   */
  searchQuery: string;
  /**
   * Called on each change with the raw text, neither trimmed nor delayed; a holder that queries a
   * service has to space out the calls itself.
   */
  onSearch: (query: string) => void;
  onAction: (userId: string, action: AdminUserAction) => void;
}

export function UsersTab({ users, isLoading, searchQuery, onSearch, onAction }: UsersTabProps) {
  const colors = useAppColors();
  const navigator = usePageStack();
  // The field keeps its own text so typing never waits for the holder; every change is sent on.
  const [text, setText] = useState(searchQuery);

  /** The action a menu choice leads to, after its dialog where it has one; undefined when left. */
  const actionFor = async (user: AdminUser, choice: UserMenuChoice): Promise<AdminUserAction | undefined> => {
    switch (choice) {
      case 'CHANGE_RANK': {
        const rank = await showRankDialog(navigator, user.rank, user.name);
        return rank === undefined ? undefined : { kind: 'rank', rank };
      }
      case 'CHANGE_REFERRER': {
        const code = await showReferrerDialog(navigator, user.referrer?.referralCode ?? '', user.name);
        // Tested against undefined, not for truthiness, because an empty code is an answer too:
        // clearing the field and saving gives { kind: 'referrer', referrerCode: '' }, which is
        // still sent.
        return code === undefined ? undefined : { kind: 'referrer', referrerCode: code };
      }
      case 'CHANGE_PLAN': {
        const plan = await showSubscriptionDialog(navigator, user.subscriptionPlan, user.name);
        return plan === undefined ? undefined : { kind: 'plan', subscriptionPlan: plan };
      }
      case 'TOGGLE_ROLE':
        // At once: the service decides who may change a role.
        return { kind: 'role', role: toggledRole(user) };
      case 'DELETE':
        // Requires exactly true, so leaving the dialog, which gives undefined, can never turn into
        // a deletion.
        return (await showDeleteUserDialog(navigator, user.name)) === true ? { kind: 'delete' } : undefined;
    }
  };

  // The user is the one from the render in which the menu was used. If the list changes while a
  // dialog is open, the action still goes to the user named in its title or text.
  const choose = async (user: AdminUser, choice: UserMenuChoice) => {
    const id = user.id;
    // An entry the service sent without an id cannot be addressed.
    if (id === undefined) return;
    // This may wait as long as the dialog stays open. An action is an object and so always truthy,
    // which is why the check below drops undefined but lets an empty referrer code through.
    const action = await actionFor(user, choice);
    if (action) onAction(id, action);
  };

  // Only the part below the search field switches between spinner, note and list. The field stays
  // mounted, so it keeps focus and text while results load. Cards are keyed by id, or by position
  // when it is missing, for example "#3" for the fourth user.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: 2, pb: 1 }}>
        <TextField
          fullWidth
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            onSearch(e.target.value);
          }}
          placeholder="Search by name, email, or referral code..."
          slotProps={{
            htmlInput: { 'aria-label': 'Search users', spellCheck: false },
            input: {
              startAdornment: (
                <InputAdornment position="start" sx={{ color: colors.textDim }}>
                  <SearchRounded />
                </InputAdornment>
              ),
            },
          }}
          sx={{
            '& .MuiOutlinedInput-root': {
              bgcolor: colors.surface,
              borderRadius: '14px',
              color: colors.text,
              '& fieldset': { border: 'none' },
            },
          }}
        />
      </Box>
      {isLoading ? (
        <CentredSpinner label="Loading users" />
      ) : users.length === 0 ? (
        <CentredNote text="No registered users found." />
      ) : (
        <Box
          component="section"
          aria-label="Users"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            px: 2,
            pb: 2,
            pt: 1,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.25,
          }}
        >
          {users.map((user, index) => (
            <UserCard
              key={user.id ?? `#${index}`}
              user={user}
              onChoose={(choice) => void choose(user, choice)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
