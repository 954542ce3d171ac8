/*
 * Opens the settings dialogs and carries out their work: two read from the remote source, three
 * send an edit to it, and one hands over to a callback for adding an account. Each exported
 * function wraps a private component in showAppDialog, and that component closes itself through
 * the route it gets from useRoute. Reads go through useReading, which turns a failure into an
 * undefined answer. Edits go through runEdit, which closes the dialog on success and leaves it
 * open on failure. The email and name dialogs share one single-field form, and all three edits
 * share one frame.
 */
import AddIcon from '@mui/icons-material/Add';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HubOutlinedIcon from '@mui/icons-material/HubOutlined';
import PasswordIcon from '@mui/icons-material/Password';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import SupervisorAccountIcon from '@mui/icons-material/SupervisorAccount';
import SwitchAccountIcon from '@mui/icons-material/SwitchAccount';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { settings } from '#/core/config/settings';
import { useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { openExternalLink } from '#/platform/links';
import { showMessage } from '#/platform/messages';
import { showAppDialog, useRoute, type PageNavigator } from '#/platform/navigation';
import type { AccountSettingsRemoteDataSource } from '#/features/account/data/datasources/AccountSettingsRemoteDataSource';
import {
  mentorCard,
  networkTierLines,
  telegramChatLink,
  type MentorCard,
  type NetworkTierLine,
} from '#/features/account/domain/settings/settingsTexts';
import {
  DialogTextField,
  LoadingCircle,
  PrimaryButton,
  SecondaryButton,
  SettingsDialogFrame,
  SETTINGS_ACCENT,
} from './SettingsDialogFrame';

type Source = AccountSettingsRemoteDataSource;

/** A bar in the toolkit's default colour, fixed to the bottom. */
const bar = (text: string, duration = 4000) => showMessage({ text, duration });

/** The error's own words, as the dialogs show them after their fixed text. */
function ownText(error: unknown): string {
  // A rejection can carry any value, not just an Error: new Error('offline') and the plain string
  // 'offline' both give "offline".
  return error instanceof Error ? error.message : String(error);
}

/** A read that starts when the dialog opens; undefined while it runs, then the answer or a failure. */
function useReading(read: () => Promise<unknown>): { done: false } | { done: true; answer: unknown } {
  // The done flag, not the answer, tells whether the read is over, since undefined is also what a
  // failed read leaves behind. Callers therefore can't tell a failure from an empty answer and
  // must cope with undefined.
  const [outcome, setOutcome] = useState<{ done: false } | { done: true; answer: unknown }>({ done: false });
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // the dialog has gone is dropped instead of being put into state.
    let live = true;
    // Both handlers are given to one then, so a rejected read ends the loading state as well and
    // is not left unhandled.
    read().then(
      (answer) => live && setOutcome({ done: true, answer }),
      () => live && setOutcome({ done: true, answer: undefined }),
    );
    // The request itself is not cancelled; only its result is ignored.
    return () => {
      live = false;
    };
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return outcome;
}

export function showNetworkDialog(navigator: PageNavigator, source: Source) {
  return showAppDialog(navigator, <NetworkDialog source={source} />, { label: 'My Network' });
}

function NetworkDialog({ source }: { source: Source }) {
  const route = useRoute();
  const colors = useAppColors();
  // The arrow keeps the method call bound to source; passing source.getNetwork bare would lose its
  // this.
  const reading = useReading(() => source.getNetwork());
  // The loading circle gives way to the rows once the read is over. After a failed read
  // networkTierLines gets undefined, so it decides what is shown then. Titles serve as React keys
  // and have to differ between lines.
  return (
    <SettingsDialogFrame
      icon={<HubOutlinedIcon />}
      title="My Network"
      actions={<SecondaryButton label="CLOSE" onClick={() => NavUtil.close(route)} />}
    >
      <Typography sx={{ textAlign: 'center', fontSize: 13, color: colors.textDim }}>
        Your multi-tier affiliate network and member counts from live database.
      </Typography>
      {reading.done ? (
        networkTierLines(reading.answer).map((line) => <NetworkTierRow key={line.title} line={line} />)
      ) : (
        <LoadingCircle />
      )}
    </SettingsDialogFrame>
  );
}

function NetworkTierRow({ line }: { line: NetworkTierLine }) {
  // The badge's background is the accent with two hex digits of alpha added: "#38BDF8" becomes
  // "#38BDF826", about 15% opaque. This works only while the accent is written as six hex digits.
  const colors = useAppColors();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Box>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{line.title}</Typography>
        <Typography sx={{ fontSize: 13, color: colors.textDim }}>{line.count}</Typography>
      </Box>
      <Box
        sx={{
          px: 1,
          py: 0.25,
          borderRadius: '8px',
          bgcolor: `${SETTINGS_ACCENT}26`,
          color: SETTINGS_ACCENT,
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        {line.rebate}
      </Box>
    </Box>
  );
}

export function showMentorDialog(navigator: PageNavigator, source: Source) {
  return showAppDialog(navigator, <MentorDialog source={source} />, { label: 'Your Mentor' });
}

function MentorDialog({ source }: { source: Source }) {
  const route = useRoute();
  const reading = useReading(() => source.getMentor());
  // Takes the card as a parameter because the outer one may still be null; the button that calls
  // this exists only once there is a card.
  const contact = (card: MentorCard) => {
    // The dialog closes first, then the short bar appears and the chat link opens. The handle in
    // the bar and the one in the link come from the same card, so they can't differ.
    NavUtil.close(route);
    bar(`Opening chat with ${card.handle}...`, 1000);
    openExternalLink(telegramChatLink(settings.telegramShareBase, card.handle));
  };
  // Null while the read runs, which keeps the loading circle up. After a failed read mentorCard
  // gets undefined together with the default handle, so the fallback card is its job and no error
  // is shown here.
  const card = reading.done ? mentorCard(reading.answer, settings.defaultMentorHandle) : null;
  return (
    <SettingsDialogFrame
      icon={<SupervisorAccountIcon />}
      title="Your Mentor"
      actions={<SecondaryButton label="CLOSE" onClick={() => NavUtil.close(route)} />}
    >
      {card ? (
        <>
          <MentorCardView card={card} />
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={() => contact(card)}
            sx={{
              fontWeight: 700,
              color: '#FFFFFF',
              bgcolor: SETTINGS_ACCENT,
              '&:hover': { bgcolor: SETTINGS_ACCENT },
            }}
          >
            CONTACT VIA TELEGRAM
          </Button>
        </>
      ) : (
        <LoadingCircle />
      )}
    </SettingsDialogFrame>
  );
}

/**
 * Purely a view of the card's name, handle and rank. The middle column may shrink, while the round
 * picture is fixed at 44 pixels and never squeezed.
 */
function MentorCardView({ card }: { card: MentorCard }) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        border: `1px solid ${colors.border}`,
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: SETTINGS_ACCENT,
          display: 'grid',
          placeItems: 'center',
          flex: 'none',
        }}
      >
        <PersonIcon sx={{ color: '#FFFFFF' }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{card.name}</Typography>
        <Typography sx={{ fontSize: 13, color: colors.textDim }}>{card.handle}</Typography>
      </Box>
      <Box
        sx={{
          px: 1,
          py: 0.25,
          borderRadius: '8px',
          bgcolor: SETTINGS_ACCENT,
          color: '#FFFFFF',
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        {card.rank}
      </Box>
    </Box>
  );
}

/**
 * Needs the email from the caller, as this dialog reads nothing itself. What adding an account
 * means is also left to the caller, through addAccount.
 */
export function showSwitchAccountDialog(navigator: PageNavigator, email: string, addAccount: () => void) {
  return showAppDialog(navigator, <SwitchAccountDialog email={email} addAccount={addAccount} />, {
    label: 'Switch Account',
  });
}

function SwitchAccountDialog({ email, addAccount }: { email: string; addAccount: () => void }) {
  const route = useRoute();
  const colors = useAppColors();
  // The frame pushes its buttons to the right; the box around CLOSE takes the whole row to centre
  // it. The current account is shown with a check mark and is not a button.
  return (
    <SettingsDialogFrame
      icon={<SwitchAccountIcon />}
      title="Switch Account"
      actions={
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <SecondaryButton label="CLOSE" onClick={() => NavUtil.close(route)} />
        </Box>
      }
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.5,
          borderRadius: '12px',
          border: `1px solid ${SETTINGS_ACCENT}`,
        }}
      >
        <CheckCircleIcon sx={{ color: SETTINGS_ACCENT }} />
        <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{email}</Typography>
      </Box>
      <ButtonBase
        onClick={() => {
          // Closes this dialog before addAccount runs, so whatever the callback opens does not
          // come up on top of it.
          NavUtil.close(route);
          bar('Redirecting to authentication...', 1000);
          addAccount();
        }}
        sx={{ justifyContent: 'flex-start', gap: 1, p: 1.5, borderRadius: '12px', color: colors.text }}
      >
        <AddIcon />
        <Typography>Add Account</Typography>
      </ButtonBase>
    </SettingsDialogFrame>
  );
}

/**
 * What sets one edit dialog's frame apart from another: heading, icon and the text of its main
 * button.
 */
interface EditSpec {
  readonly title: string;
  readonly icon: React.ReactNode;
  readonly action: string;
}

/**
 * Runs one edit: a bar on success (the dialog closes) or the fixed failure
 * text with the error's own words (the dialog stays). A dialog closed while
 * its request runs shows nothing afterwards.
 */
async function runEdit(
  route: ReturnType<typeof useRoute>,
  request: () => Promise<void>,
  success: readonly [string, number],
  failure: string,
): Promise<void> {
  try {
    // Nothing is shown or closed until the request settles. A rejection jumps to the catch below,
    // past the closing and the success bar.
    await request();
    // The user may have closed the dialog during the wait. Without this check the code would try
    // to close a route that is no longer active and then announce the result.
    if (!route.isActive()) return;
    NavUtil.close(route);
    bar(success[0], success[1]);
  } catch (error) {
    // The two parts are simply joined, so failure has to end with its own separator: "Failed to
    // update email: " and "offline" give "Failed to update email: offline". The dialog stays open
    // with the typed text, ready for another try.
    if (route.isActive()) bar(`${failure}${ownText(error)}`);
  }
}

export function showChangePasswordDialog(navigator: PageNavigator, source: Source) {
  return showAppDialog(navigator, <ChangePasswordDialog source={source} />, { label: 'Change Password' });
}

function ChangePasswordDialog({ source }: { source: Source }) {
  // The three fields live in this component's state, so they are gone once the dialog closes. The
  // confirmation is only compared here; the source receives the current and the new password.
  const route = useRoute();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const update = () => {
    // Compared and sent exactly as typed: a trailing blank is part of a password.
    if (next !== confirm) {
      // Leaves before any request is made, with the dialog open and the fields untouched. No
      // duration is given, so the bar's default of 4000 applies.
      bar('New passwords do not match!');
      return;
    }
    // The promise is dropped on purpose: runEdit reports a failed request itself, so there is
    // nothing to wait for or catch here.
    void runEdit(
      route,
      () => source.updatePassword(current, next),
      ['Password updated in database!', 1500],
      'Failed to update password: ',
    );
  };
  return (
    <EditFrame
      spec={{ title: 'Change Password', icon: <PasswordIcon />, action: 'UPDATE' }}
      onAction={update}
    >
      <DialogTextField label="Current Password" value={current} onChange={setCurrent} obscureText />
      <DialogTextField label="New Password" value={next} onChange={setNext} obscureText />
      <DialogTextField label="Confirm New Password" value={confirm} onChange={setConfirm} obscureText />
    </EditFrame>
  );
}

export function showChangeEmailDialog(navigator: PageNavigator, source: Source) {
  return showAppDialog(navigator, <ChangeEmailDialog source={source} />, { label: 'Change Email' });
}

function ChangeEmailDialog({ source }: { source: Source }) {
  // Starts blank, so SUBMIT does nothing until an address is typed. No format check is made here;
  // a refusal by the source reaches the user through the failure text.
  return (
    <TrimmedFieldDialog
      spec={{ title: 'Change Email', icon: <AlternateEmailIcon />, action: 'SUBMIT' }}
      label="New Email Address"
      keyboardType="email"
      initial=""
      send={(email) => source.updateEmail(email)}
      success={['Email updated successfully in database!', 1500]}
      failure="Failed to update email: "
    />
  );
}

export function showEditProfileDialog(navigator: PageNavigator, source: Source, name: string) {
  return showAppDialog(navigator, <EditProfileDialog source={source} name={name} />, {
    label: 'Profile Settings',
  });
}

function EditProfileDialog({ source, name }: { source: Source; name: string }) {
  // Starts from the present name, so the user edits it instead of typing it again. Saving it
  // unchanged still sends a request.
  return (
    <TrimmedFieldDialog
      spec={{ title: 'Profile Settings', icon: <PersonOutlineIcon />, action: 'SAVE' }}
      label="Display Name"
      initial={name}
      send={(value) => source.updateProfile(value)}
      success={['Display name updated in database!', 1000]}
      failure="Failed to update profile: "
    />
  );
}

/** One text field whose trimmed value is sent; a blank one sends nothing. */
function TrimmedFieldDialog({
  spec,
  label,
  keyboardType,
  initial,
  send,
  success,
  failure,
}: {
  spec: EditSpec;
  label: string;
  keyboardType?: 'email';
  /**
   * Read once, when the dialog mounts; a later change of this prop does not replace what the user
   * has typed.
   */
  initial: string;
  send: (value: string) => Promise<void>;
  /**
   * The bar's text, then its duration.
   */
  success: readonly [string, number];
  failure: string;
}) {
  const route = useRoute();
  const [text, setText] = useState(initial);
  const submit = () => {
    // "  Ann " is sent as "Ann", while the field keeps the blanks. A value of blanks alone becomes
    // empty and ends here, with no bar and the dialog still open.
    const value = text.trim();
    if (value === '') return;
    void runEdit(route, () => send(value), success, failure);
  };
  return (
    <EditFrame spec={spec} onAction={submit}>
      <DialogTextField
        label={label}
        value={text}
        onChange={setText}
        {...(keyboardType ? { keyboardType } : {})}
      />
    </EditFrame>
  );
}

/**
 * Gives each edit dialog the same pair of buttons. CANCEL closes the route at once, even during a
 * request; runEdit then finds the route inactive and stays silent. The main button only calls
 * onAction, so closing after success is left to runEdit.
 */
function EditFrame({
  spec,
  onAction,
  children,
}: {
  spec: EditSpec;
  onAction: () => void;
  children: React.ReactNode;
}) {
  const route = useRoute();
  return (
    <SettingsDialogFrame
      icon={spec.icon}
      title={spec.title}
      actions={
        <>
          <SecondaryButton label="CANCEL" onClick={() => NavUtil.close(route)} />
          <PrimaryButton label={spec.action} onClick={onAction} />
        </>
      }
    >
      {children}
    </SettingsDialogFrame>
  );
}
