import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { AppException } from '#/core/network';
import { clearMessages } from '#/platform/messages';
import { usePageStack, type PageNavigator } from '#/platform/navigation';
import { AuthBloc } from '../bloc/AuthBloc';
import { AuthCheckRequested } from '../bloc/AuthEvent';
import { Authenticated, Unauthenticated } from '../bloc/AuthState';
import { AuthScreenHost, authRegistry, StubAuthRepository, testUser } from '#/test/hosts/authTestHarness';
import { bars, field, settledBars } from '#/test/queries/authTestQueries';
import { RegisterPage } from './RegisterPage';

let repository: StubAuthRepository;
let navigator: PageNavigator;

function Base() {
  const stack = usePageStack();
  useEffect(() => {
    navigator = stack;
  });
  return <h1>Base</h1>;
}

/** Registration pushed over a base page, as the sign-in screen's link opens it. */
async function open(referralCode?: string) {
  const registry = authRegistry(repository);
  render(
    <AuthScreenHost registry={registry}>
      <Base />
    </AuthScreenHost>,
  );
  await waitFor(() => expect(registry.read(AuthBloc).state).toBeInstanceOf(Unauthenticated));
  act(() => void navigator.push(<RegisterPage referralCode={referralCode} />));
  return { user: userEvent.setup({ delay: null }), bloc: registry.read(AuthBloc) };
}

const shown = () => screen.queryByRole('heading', { name: 'Create Account' }) !== null;
const signUp = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'Sign Up' }));

async function fill(
  user: ReturnType<typeof userEvent.setup>,
  values: { name?: string; email?: string; password?: string; confirmation?: string; referral?: string },
) {
  const typed: Array<[string | RegExp, string | undefined]> = [
    ['Full Name', values.name],
    ['Email Address', values.email],
    ['Password', values.password],
    ['Confirm Password', values.confirmation],
    [/^Referral Code/, values.referral],
  ];
  for (const [label, value] of typed) if (value) await user.type(field(label), value);
}

const valid = { name: ' Ada ', email: ' ada@x.io ', password: 'secret 1', confirmation: 'secret 1' };

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  repository = new StubAuthRepository();
});

afterEach(() => {
  act(() => clearMessages());
});

describe('RegisterPage form', () => {
  it('shows all five messages at once for an empty form', async () => {
    const { user } = await open('');
    await signUp(user);
    for (const message of [
      'Please enter your name',
      'Please enter your email',
      'Please enter your password',
      'Please confirm your password',
      'A referral code is required to create an account',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(repository.registrations).toEqual([]);
  });

  it.each([
    [
      'a confirmation with a trailing blank',
      { ...valid, confirmation: 'secret 1 ', referral: 'ABC' },
      'Passwords do not match',
    ],
    ['a name of blanks', { ...valid, name: '   ', referral: 'ABC' }, 'Please enter your name'],
    [
      'a referral code of blanks',
      { ...valid, referral: '   ' },
      'A referral code is required to create an account',
    ],
  ])('blocks %s', async (_name, values, message) => {
    const { user } = await open('');
    await fill(user, values);
    await signUp(user);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryAllByText(/^Please|^Passwords|^A referral/)).toHaveLength(1);
    expect(repository.registrations).toEqual([]);
  });

  it('sends the trimmed name, address and code, and the password as typed', async () => {
    const { user } = await open(' ABC123 ');
    await fill(user, valid);
    await signUp(user);
    expect(repository.registrations).toEqual([['Ada', 'ada@x.io', 'secret 1', 'ABC123']]);
  });
});

describe('RegisterPage referral code', () => {
  it.each<[string, string | undefined, string, string]>([
    ['a given code', 'ABC123', '/?ref=OTHER', 'ABC123'],
    ['a given empty code, without reading the address', '', '/?code=XYZ', ''],
    ['the address’s code when none is given', undefined, '/?code=XYZ', 'XYZ'],
    ['an empty first key on the address', undefined, '/?ref=&code=XYZ', ''],
    ['nothing anywhere', undefined, '/', ''],
  ])('starts with %s', async (_name, given, address, expected) => {
    window.history.replaceState(null, '', address);
    await open(given);
    const label = expected ? 'Referral Code (Applied)' : 'Referral Code (Required)';
    expect(field(label)).toHaveValue(expected);
  });
});

describe('RegisterPage outcome', () => {
  it('greets the new user and closes the screens above the first one', async () => {
    repository.registerAnswer = async () => testUser('Ada');
    const { user } = await open('ABC123');
    await fill(user, valid);
    await signUp(user);
    expect(await settledBars()).toEqual(['Account created! Welcome, Ada!']);
    expect(shown()).toBe(false);
  });

  it('reports a failure and keeps the form', async () => {
    repository.registerAnswer = () => Promise.reject(new AppException('Email already registered'));
    const { user } = await open('ABC123');
    await fill(user, valid);
    await signUp(user);
    expect(await settledBars()).toEqual(['Email already registered']);
    expect(shown()).toBe(true);
    expect(field('Full Name')).toHaveValue(' Ada ');
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeEnabled();
  });

  it('does not greet a stored sign-in restored while the form is open', async () => {
    const { bloc } = await open('ABC123');
    repository.me = testUser('Ann');
    act(() => bloc.add(new AuthCheckRequested()));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(Authenticated));
    expect(bars()).toEqual([]);
    expect(shown()).toBe(true);
  });

  it.each(['Back', 'Sign In'])('"%s" closes the screen', async (name) => {
    const { user } = await open('ABC123');
    await user.click(screen.getByRole('button', { name }));
    expect(shown()).toBe(false);
    expect(screen.getByRole('heading', { name: 'Base' })).toBeInTheDocument();
  });
});
