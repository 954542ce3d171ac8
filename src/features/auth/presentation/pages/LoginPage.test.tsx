import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient, AppException, TransportError } from '#/core/network';
import { SecureStorage } from '#/core/security';
import { useBloc, useBlocState } from '#/platform/bloc';
import { clearMessages } from '#/platform/messages';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import { PasswordResetRemoteDataSource } from '#/features/auth/data/datasources/PasswordResetRemoteDataSource';
import { AuthBloc } from '../bloc/AuthBloc';
import { AuthInitial, AuthLoading, Authenticated, Unauthenticated } from '../bloc/AuthState';
import { AuthScreenHost, authRegistry, StubAuthRepository, testUser } from '#/test/hosts/authTestHarness';
import { bars, field, settledBars } from '#/test/queries/authTestQueries';
import { LoginPage } from './LoginPage';

const NO_CONNECTION = 'Unable to connect to the server. Please check your network connection.';

/** Stands in for the app's root switch: the loader replaces the screen while a sign-in runs. */
function RootSwitch() {
  const state = useBlocState(useBloc(AuthBloc));
  if (state instanceof Authenticated) return <h1>Dashboard</h1>;
  if (state instanceof AuthInitial || state instanceof AuthLoading) return <p>Loading</p>;
  return <LoginPage />;
}

let repository: StubAuthRepository;
let apiClient: ApiClient;

async function open(page = <LoginPage />) {
  const registry = authRegistry(repository).provide(
    PasswordResetRemoteDataSource,
    new PasswordResetRemoteDataSource(apiClient),
  );
  render(<AuthScreenHost registry={registry}>{page}</AuthScreenHost>);
  await waitFor(() => expect(registry.read(AuthBloc).state).toBeInstanceOf(Unauthenticated));
  return userEvent.setup({ delay: null });
}

const sheet = () => screen.queryByRole('dialog', { name: 'Reset Password' });

async function signIn(user: ReturnType<typeof userEvent.setup>, email: string, password: string) {
  if (email) await user.type(field('Email Address'), email);
  if (password) await user.type(field('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Sign In' }));
}

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  repository = new StubAuthRepository();
  apiClient = new ApiClient(new SecureStorage(new MemoryStore()), 'http://service.test/api/v1');
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => clearMessages());
});

describe('LoginPage sign-in', () => {
  it.each([
    ['empty fields', '', '', ['Please enter your email', 'Please enter your password']],
    [
      'a short password and a bad address',
      'a@b.c',
      'abcde',
      ['Please enter a valid email address', 'Password must be at least 6 characters'],
    ],
    ['an address of blanks', '   ', 'secret1', ['Please enter your email']],
  ])('blocks %s with the rules’ messages', async (_name, email, password, messages) => {
    const user = await open();
    await signIn(user, email, password);
    for (const message of messages) expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryAllByText(/^Please|^Password must/)).toHaveLength(messages.length);
    expect(repository.logins).toEqual([]);
  });

  it('sends the trimmed address and the password exactly as typed', async () => {
    const user = await open();
    await signIn(user, ' ada@x.io ', '      ');
    expect(repository.logins).toEqual([['ada@x.io', '      ']]);
  });

  it('shows the password while the eye is open', async () => {
    const user = await open();
    expect(field('Password')).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field('Password')).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field('Password')).toHaveAttribute('type', 'password');
  });

  it('reports a failure on the screen that stays shown and keeps the form', async () => {
    repository.loginAnswer = () => Promise.reject(new AppException('Invalid credentials'));
    const user = await open();
    await signIn(user, 'ada@x.io', 'secret1');
    expect(await settledBars()).toEqual(['Invalid credentials']);
    expect(field('Email Address')).toHaveValue('ada@x.io');
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  });

  it('disables the button while the sign-in runs', async () => {
    repository.loginAnswer = () => new Promise(() => undefined);
    const user = await open();
    await signIn(user, 'ada@x.io', 'secret1');
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
  });

  it('under the root switch, a failure ends on a new sign-in screen with one bar', async () => {
    repository.loginAnswer = () => Promise.reject(new AppException('Invalid credentials'));
    const user = await open(<RootSwitch />);
    await signIn(user, 'ada@x.io', 'secret1');
    await screen.findByRole('button', { name: 'Sign In' });
    expect(await settledBars()).toEqual(['Invalid credentials']);
    expect(field('Email Address')).toHaveValue('');
  });

  it('under the root switch, a sign-in still greets the user', async () => {
    repository.loginAnswer = async () => testUser('Ada');
    const user = await open(<RootSwitch />);
    await signIn(user, 'ada@x.io', 'secret1');
    expect(await screen.findByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
    expect(await settledBars()).toEqual(['Welcome back, Ada!']);
  });
});

describe('LoginPage password reset', () => {
  async function openSheet(email: string) {
    const user = await open();
    if (email) await user.type(field('Email Address'), email);
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    const shown = sheet();
    if (!shown) throw new Error('the reset sheet did not open');
    const send = () => user.click(within(shown).getByRole('button', { name: 'Send Reset Link' }));
    return { user, shown, send };
  }

  it.each([
    ['an address with blanks around it', ' ada@x.io ', 'ada@x.io'],
    ['an empty field', '', ''],
  ])('opens with %s, trimmed', async (_name, typed, expected) => {
    const { shown } = await openSheet(typed);
    expect(within(shown).getByLabelText('Email Address', { selector: 'input' })).toHaveValue(expected);
  });

  it.each([
    ['a success', () => Promise.resolve({ status: 200, headers: {}, data: {} })],
    [
      'an error answer, which must not reveal whether the account exists',
      () =>
        Promise.reject(
          new TransportError('badResponse', '404', { status: 404, data: { message: 'No user' } }),
        ),
    ],
  ])('after %s closes and names the address', async (_name, answer) => {
    const post = vi.spyOn(apiClient, 'post').mockImplementation(answer);
    const { send } = await openSheet(' ada@x.io ');
    await send();
    await waitFor(() => expect(sheet()).toBeNull());
    expect(post).toHaveBeenCalledWith('/auth/forgot-password', { email: 'ada@x.io' });
    expect(bars()).toEqual(['Password reset link sent to ada@x.io']);
  });

  it('stays open with the error when the service cannot be reached, and can try again', async () => {
    const post = vi
      .spyOn(apiClient, 'post')
      .mockRejectedValueOnce(new TransportError('connectionError', 'Network Error'))
      .mockResolvedValueOnce({ status: 200, headers: {}, data: {} });
    const { shown, send } = await openSheet('ada@x.io');
    await send();
    expect(await settledBars()).toEqual([NO_CONNECTION]);
    expect(sheet()).toBe(shown);
    expect(within(shown).getByRole('button', { name: 'Send Reset Link' })).toBeEnabled();

    act(() => clearMessages());
    await send();
    await waitFor(() => expect(sheet()).toBeNull());
    expect(bars()).toEqual(['Password reset link sent to ada@x.io']);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for an invalid address', async () => {
    const post = vi.spyOn(apiClient, 'post');
    const { shown, send } = await openSheet('ada@x');
    await send();
    expect(within(shown).getByText('Please enter a valid email address')).toBeInTheDocument();
    expect(post).not.toHaveBeenCalled();
  });

  it('shows nothing when closed by hand before the answer', async () => {
    let answer: (value: never) => void = () => undefined;
    vi.spyOn(apiClient, 'post').mockImplementation(
      () => new Promise((_resolve, reject) => (answer = reject)),
    );
    const { user, shown, send } = await openSheet('ada@x.io');
    await send();
    expect(within(shown).getByRole('button', { name: 'Send Reset Link' })).toBeDisabled();
    await user.click(within(shown).getByRole('button', { name: 'Close' }));
    await act(async () => answer(new TransportError('connectionError', 'Network Error') as never));
    expect(sheet()).toBeNull();
    expect(bars()).toEqual([]);
  });
});

describe('LoginPage and registration', () => {
  const referralField = () => field(/^Referral Code/);

  it('gives way to registration when the app was opened with a referral code', async () => {
    window.history.replaceState(null, '', '/?code=XYZ&ref=ABC123');
    await open();
    expect(await screen.findByRole('heading', { name: 'Create Account' })).toBeInTheDocument();
    expect(referralField()).toHaveValue('ABC123');
  });

  it('stays when the first referral key present is empty', async () => {
    window.history.replaceState(null, '', '/?ref=&code=XYZ');
    await open();
    await act(async () => undefined);
    expect(screen.queryByRole('heading', { name: 'Create Account' })).toBeNull();
  });

  it('"Sign Up" opens registration with the address’s code and comes back as it was', async () => {
    window.history.replaceState(null, '', '/?other=1');
    const user = await open();
    await user.type(field('Email Address'), 'ada@x.io');
    await user.click(screen.getByRole('button', { name: 'Sign Up' }));
    expect(referralField()).toHaveValue('');
    expect(screen.getByLabelText('Referral Code (Required)', { selector: 'input' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.queryByRole('heading', { name: 'Create Account' })).toBeNull();
    expect(field('Email Address')).toHaveValue('ada@x.io');
  });

  it('a failed registration over it is reported once, by the registration screen', async () => {
    repository.registerAnswer = () => Promise.reject(new AppException('Invalid referral code'));
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Sign Up' }));
    await user.type(field('Full Name'), 'Ada');
    await user.type(field('Email Address'), 'ada@x.io');
    await user.type(field('Password'), 'secret1');
    await user.type(field('Confirm Password'), 'secret1');
    await user.type(referralField(), 'NOPE');
    await user.click(screen.getByRole('button', { name: 'Sign Up' }));
    expect(await settledBars()).toEqual(['Invalid referral code']);

    await user.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(bars()).toEqual([]);
  });
});
