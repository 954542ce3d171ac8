import { act, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import {
  AuthBloc,
  AuthCheckRequested,
  Authenticated,
  LoginUseCase,
  RegisterSubmitted,
  RegisterUseCase,
  Unauthenticated,
  User,
} from '#/features/auth';
import { SecureStorage } from '#/core/security';
import { BlocProvider, BlocRegistry } from '#/platform/bloc';
import { StubAuthRepository } from '#/test/stubs/StubAuthRepository';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import { SignedInParts } from '../SignedInParts';
import { appRoutes } from './appRoutes';

// The route table is under test, not the screens it shows: the signed-in
// screens stand in as their name and inputs.
vi.mock('#/features/dashboard/pages', async () => {
  const { PlaceholderScreen } = await import('#/common/widgets/PlaceholderScreen');
  const DashboardPage = ({ user }: { user: unknown }) => (
    <PlaceholderScreen title="DashboardPage" inputs={[['user', user]]} />
  );
  return { DashboardPage };
});

vi.mock('#/features/bots/presentation/pages/BotsPage', async () => {
  const { PlaceholderScreen } = await import('#/common/widgets/PlaceholderScreen');
  return {
    BotsPage: ({ isTab }: { isTab: boolean }) => (
      <PlaceholderScreen title="BotsPage" inputs={[['isTab', isTab]]} />
    ),
  };
});

vi.mock('#/features/notifications/presentation/pages/NotificationsPage', async () => {
  const { PlaceholderScreen } = await import('#/common/widgets/PlaceholderScreen');
  return {
    NotificationsPage: ({ isTab }: { isTab: boolean }) => (
      <PlaceholderScreen title="NotificationsPage" inputs={[['isTab', isTab]]} />
    ),
  };
});

vi.mock('#/features/admin/presentation/pages/AdminDashboardPage', async () => {
  const { PlaceholderScreen } = await import('#/common/widgets/PlaceholderScreen');
  return {
    AdminDashboardPage: ({ user }: { user: unknown }) => (
      <PlaceholderScreen title="AdminDashboardPage" inputs={[['user', user]]} />
    ),
  };
});

vi.mock('#/features/wallet/presentation/pages/EarningsHistoryPage', async () => {
  const { PlaceholderScreen } = await import('#/common/widgets/PlaceholderScreen');
  return {
    EarningsHistoryPage: ({ type }: { type: string }) => (
      <PlaceholderScreen title="EarningsHistoryPage" inputs={[['type', type]]} />
    ),
  };
});

const person = (role: string) =>
  new User('u1', 'Ann', 'ann@x.io', role, 'FREE', 0, 0, 0, 'V1', 'NX0000X', '');

// Rendered inside an awaited act, so screens waiting on a promise resume.
async function open(address: string, signedIn: User | null = null, extra?: unknown) {
  const repository = new StubAuthRepository(signedIn);
  const registry = new BlocRegistry().provide(SignedInParts, new SignedInParts(async () => {})).register({
    type: AuthBloc,
    create: () =>
      new AuthBloc(
        new LoginUseCase(repository),
        new RegisterUseCase(repository),
        repository,
        new SecureStorage(new MemoryStore()),
      ),
    onCreate: (bloc) => bloc.add(new AuthCheckRequested()),
  });
  const { pathname, search } = new URL(address, 'http://app.test');
  const router = createMemoryRouter(appRoutes, { initialEntries: [{ pathname, search, state: extra }] });
  await act(async () => {
    render(
      <BlocProvider registry={registry}>
        <RouterProvider router={router} />
      </BlocProvider>,
    );
  });
  return { router, bloc: () => registry.read(AuthBloc) };
}

const referralField = () => screen.getByLabelText(/^Referral Code/, { selector: 'input' });

describe('app routes', () => {
  it.each([
    ['/?ref=ABC123', 'ABC123'],
    ['/?code=XYZ&ref=ABC', 'ABC'],
    ['/login?referral=Q1', 'Q1'],
    ['/register?ref=', ''],
    ['/register?code=R9', 'R9'],
  ])('%s opens registration holding "%s"', async (address, code) => {
    await open(address);
    expect(await screen.findByRole('heading', { name: 'Create Account' })).toBeInTheDocument();
    expect(referralField()).toHaveValue(code);
  });

  it.each(['/?ref=', '/', '/login', '/dashboard'])(
    '%s signed out ends on the sign-in screen',
    async (address) => {
      await open(address);
      expect(await screen.findByRole('heading', { name: 'Welcome Back' })).toBeInTheDocument();
    },
  );

  it.each([
    ['/earnings-history', 'EarningsHistoryPage', 'Revenues'],
    ['/earnings-history?type=Rewards', 'EarningsHistoryPage', 'Rewards'],
    ['/earnings-history?type=Other', 'EarningsHistoryPage', 'Other'],
    ['/bots', 'BotsPage', 'false'],
    ['/notifications', 'NotificationsPage', 'false'],
  ])('%s opens %s with %s', async (address, title, input) => {
    await open(address);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(input)).toBeInTheDocument();
  });

  it('/ signed in shows the dashboard with the signed-in user', async () => {
    await open('/', person('USER'));
    expect(await screen.findByRole('heading', { name: 'DashboardPage' })).toBeInTheDocument();
    expect(screen.getByText(/"name":"Ann"/)).toBeInTheDocument();
  });

  it('/dashboard signed in shows the dashboard with the extra user', async () => {
    await open('/dashboard', person('USER'), { user: { name: 'Bo' } });
    expect(await screen.findByRole('heading', { name: 'DashboardPage' })).toBeInTheDocument();
    expect(screen.getByText('{"name":"Bo"}')).toBeInTheDocument();
  });

  it('/admin-dashboard opens the console for the signed-in administrator, whatever the extra says', async () => {
    await open('/admin-dashboard', person('ADMIN'), { user: { name: 'Root', email: 'root@x.io' } });
    expect(await screen.findByRole('heading', { name: 'AdminDashboardPage' })).toBeInTheDocument();
    expect(screen.getByText(/"name":"Ann","email":"ann@x.io","role":"ADMIN"/)).toBeInTheDocument();
    expect(screen.queryByText(/Root/)).not.toBeInTheDocument();
  });

  it.each<[string, User | null]>([
    ['signed out', null],
    ['signed in without the administrator role', person('USER')],
  ])('/admin-dashboard %s goes to /admin-login', async (_name, user) => {
    const { router } = await open('/admin-dashboard', user, { user: { role: 'ADMIN' } });
    expect(await screen.findByRole('heading', { name: 'Admin Portal Access' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/admin-login');
  });

  it("an unknown address shows the router's not-found screen", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('/nowhere');
    expect(await screen.findByText('404 Not Found')).toBeInTheDocument();
  });

  it('a visitor who registers from an invitation lands on the dashboard', async () => {
    const { router, bloc } = await open('/?ref=ABC123');
    await screen.findByRole('heading', { name: 'Create Account' });
    await waitFor(() => expect(bloc().state).toBeInstanceOf(Unauthenticated));

    act(() => bloc().add(new RegisterSubmitted('Ann', 'ann@x.io', 'secret', 'ABC123')));

    expect(await screen.findByRole('heading', { name: 'DashboardPage' })).toBeInTheDocument();
    expect(router.state.location.search).toBe('');
  });

  it('a signed-in user opening an invitation stays on registration', async () => {
    const { bloc } = await open('/?ref=ABC123', person('USER'));
    await screen.findByRole('heading', { name: 'Create Account' });
    await waitFor(() => expect(bloc().state).toBeInstanceOf(Authenticated));
    expect(screen.getByRole('heading', { name: 'Create Account' })).toBeInTheDocument();
  });
});
