/*
 * Drives the deposit address page through a real page stack with a stub repository, and checks
 * when the verification gives its verdict. A small opener page lends its navigator to the tests,
 * which push the address page on top and can then see whether it has closed again. Fake timers
 * take over once the page is open, so the 2-second wait can be stepped to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { User } from '#/features/auth';
import { clearMessages } from '#/platform/messages';
import { usePageStack, type PageNavigator } from '#/platform/navigation';
import { AuthScreenHost, authRegistry, StubAuthRepository } from '#/test/hosts/authTestHarness';
import { DepositAddressPage } from './DepositAddressPage';

/**
 * Users that differ in their OSF balance alone, so a changed balance is what the verification
 * reacts to.
 */
const withOsf = (osfBalance: number) =>
  new User('u1', 'Ada', 'ada@x.io', 'USER', 'FREE', 0, osfBalance, 0, 'V1', 'NX0000X', '');

/**
 * Filled by Opener's effect during the first render; openAddressPage relies on that before it
 * pushes.
 */
let navigator: PageNavigator;
function Opener() {
  const stack = usePageStack();
  useEffect(() => {
    navigator = stack;
  });
  // This heading is visible again once the address page has closed, which is how the tests detect
  // it.
  return <h1>Deposit form</h1>;
}

/**
 * Needs real timers, because the find queries poll until the page has loaded its user and shown
 * the reminder.
 */
async function openAddressPage(repository: StubAuthRepository) {
  render(
    <AuthScreenHost registry={authRegistry(repository)}>
      <Opener />
    </AuthScreenHost>,
  );
  act(() => {
    void navigator.push(
      <DepositAddressPage
        paymentData={{ pay_address: 'TXabc', pay_amount: 50 }}
        network="trc20"
        minDeposit="50"
      />,
    );
  });
  // The reminder opens with the page and has to be dismissed before the buttons below it are used.
  fireEvent.click(await screen.findByRole('button', { name: 'I understand' }));
  await screen.findByText('Current Balance: 10.0000 OSF');
}

afterEach(() => {
  act(() => clearMessages());
  vi.useRealTimers();
});

describe('DepositAddressPage verification', () => {
  it('judges after exactly 2 s, however early the reload answers', async () => {
    const repository = new StubAuthRepository(withOsf(10));
    await openAddressPage(repository);
    vi.useFakeTimers();
    // The next reload answers with this user: 10 before, 10.01 after.
    repository.me = withOsf(10.01);
    fireEvent.click(screen.getByRole('button', { name: 'Verify Wallet Balance' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1999);
    });
    // The reload has already reached the page at 1999 ms, yet the verdict is still to come.
    expect(screen.getByText('Current Balance: 10.0100 OSF')).toBeInTheDocument();
    expect(screen.queryByText('Deposit received successfully!')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('Deposit received successfully!')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Deposit form' })).toBeInTheDocument();
  });

  it('leaves nothing running once closed during the wait', async () => {
    const repository = new StubAuthRepository(withOsf(10));
    await openAddressPage(repository);
    vi.useFakeTimers();
    repository.me = withOsf(20);
    fireEvent.click(screen.getByRole('button', { name: 'Verify Wallet Balance' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Deposit form' })).toBeInTheDocument();
    // What closing itself schedules runs at once; the 2-second verdict must be gone already.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // Zero pending timers shows that closing cancelled the verdict, rather than the callback
    // merely finding the route inactive.
    expect(vi.getTimerCount()).toBe(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(screen.queryByText('Deposit received successfully!')).toBeNull();
  });
});
