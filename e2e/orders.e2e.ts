import { expect, test } from './support/fixtures';
import { openOrderScreen, openStreams, orderPosts, pressed, pushTrade } from './support/orders';

test.describe('futures order screen', () => {
  test('opens on BTCUSDT with the defaults, its ticker and both streams, and closes them all', async ({
    page,
    standins,
  }) => {
    await openOrderScreen(page, standins, { screen: 'futures' });
    await expect(page.getByRole('button', { name: 'BTCUSDT' })).toBeVisible();
    await expect(pressed(page, 'POSITION', 'LONG')).toHaveAttribute('aria-pressed', 'true');
    await expect(pressed(page, 'ORDER', 'MARKET')).toHaveAttribute('aria-pressed', 'true');
    await expect(pressed(page, 'MARGIN', 'ISOLATED')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('textbox', { name: 'Leverage' })).toHaveValue('1x');
    await expect(page.getByRole('textbox', { name: 'Take Profit (%)' })).toHaveValue('2.1');
    // No mark price has been pushed at this point, so the rate and the eight hours are what the
    // screen shows before the stream delivers any; a later test pushes real values.
    await expect(page.getByLabel('FUNDING RATE')).toHaveText('-0.0005%');
    await expect(page.getByLabel('NEXT FUNDING')).toHaveText('8h 0m');
    const tickers = await standins.exchange.log({ path: '/fapi/v1/ticker/24hr' });
    // Comparing the whole list proves that the 24-hour ticker was asked for once, for this one
    // pair and not for the whole market.
    expect(tickers.map((r) => r.query)).toEqual([{ symbol: 'BTCUSDT' }]);
    // The mark price has a stream of its own, while ticker and trades share a second one. The
    // sockets open asynchronously, hence the polling.
    await expect
      .poll(() => openStreams(standins))
      .toEqual([
        '/market/stream?streams=btcusdt@markPrice',
        '/market/stream?streams=btcusdt@ticker/btcusdt@aggTrade',
      ]);
    await pushTrade(standins, 'BTCUSDT', 50123.5);
    // One trade feeds two displays with their own formats: two decimals with a thousands separator
    // here, four decimals without one below.
    await expect(page.getByLabel('Live price')).toHaveText('$50,123.50');
    await expect(page.getByLabel('Market Price')).toHaveText('50123.5000 USDT');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByLabel('Closed screens')).toHaveText('1');
    // Leaving the screen must close both sockets; one left open would still be in this list.
    await expect.poll(() => openStreams(standins)).toEqual([]);
  });

  test('follows the pair it is opened with', async ({ page, standins }) => {
    // The pair arrives in a display form and has to be reduced to ETHUSDT for the button and to
    // lower case for the stream names.
    await openOrderScreen(page, standins, { screen: 'futures', symbol: 'ETH/USDT (FUTURES)' });
    await expect(page.getByRole('button', { name: 'ETHUSDT' })).toBeVisible();
    await expect
      .poll(() => openStreams(standins))
      .toEqual([
        '/market/stream?streams=ethusdt@markPrice',
        '/market/stream?streams=ethusdt@ticker/ethusdt@aggTrade',
      ]);
  });

  test('the pair picker applies the chosen pair and closes the search', async ({ page, standins }) => {
    await openOrderScreen(page, standins, { screen: 'futures' });
    // The BTCUSDT streams must be open before the pair changes; otherwise the last check could not
    // tell that they were closed.
    await expect.poll(async () => (await openStreams(standins)).length).toBe(2);
    await page.getByRole('button', { name: 'BTCUSDT' }).click();
    const search = page.getByRole('main', { name: 'Market search' });
    await search.getByRole('textbox', { name: 'Search Coin / Currency' }).fill('eth');
    await search.locator('[data-symbol="ETHUSDT"]').click();
    await expect(search).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Futures Trading' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ETHUSDT' })).toBeVisible();
    // The list is compared as a whole, so a BTCUSDT stream that survived the change would fail the
    // test.
    await expect
      .poll(() => openStreams(standins))
      .toEqual([
        '/market/stream?streams=ethusdt@markPrice',
        '/market/stream?streams=ethusdt@ticker/ethusdt@aggTrade',
      ]);
  });

  test('takes side and targets from a signal and works out the position', async ({ page, standins }) => {
    // The entry is text with a currency sign and a comma and must be read as 2500. Both targets
    // lie 50 away from it, and 50 / 2500 gives 2.00 percent. For a short the profit target is
    // below the entry and the stop above, yet both fields show positive numbers.
    await openOrderScreen(page, standins, {
      screen: 'futures',
      signal: { signal_type: 'SHORT', entry: '$2,500.00', tp: 2450, sl: 2550 },
    });
    await expect(pressed(page, 'POSITION', 'SHORT')).toHaveAttribute('aria-pressed', 'true');
    await expect(pressed(page, 'ORDER', 'MARKET')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('textbox', { name: 'Take Profit (%)' })).toHaveValue('2.00');
    await expect(page.getByRole('textbox', { name: 'Stop Loss (%)' })).toHaveValue('2.00');

    await expect.poll(async () => (await openStreams(standins)).length).toBe(2);
    // The signal names no pair, so the screen stays on BTCUSDT and the price is pushed for that
    // one, not for anything near the signal's entry.
    await pushTrade(standins, 'BTCUSDT', 50000);
    await page.getByRole('textbox', { name: 'First Buy Amount (FBA)' }).fill('100');
    await page.getByRole('textbox', { name: 'Leverage' }).fill('10x');
    // The amount times the leverage is the position: 100 * 10 = 1000 USDT. Divided by the price of
    // 50000 this makes 0.02 BTC, shown with eight decimals.
    await expect(page.getByLabel('Position Amount (USDT)')).toHaveText('1000.00 USDT');
    await expect(page.getByLabel('Quantity (BTC)')).toHaveText('0.02000000');
  });

  test('places one order on the primary exchange and gives way to the ledger', async ({ page, standins }) => {
    await openOrderScreen(page, standins, { screen: 'futures' });
    await expect.poll(async () => (await openStreams(standins)).length).toBe(2);
    await pushTrade(standins, 'BTCUSDT', 50000);
    await page.getByRole('textbox', { name: 'First Buy Amount (FBA)' }).fill('100');
    await page.getByRole('textbox', { name: 'Leverage' }).fill('10x');
    // Holds the answer to the first order back for 1.5 seconds, so that the second tap really
    // falls into the time when an order is pending. Without the delay the screen might already
    // have changed.
    await standins.service.fail({ method: 'POST', path: '/api/v1/trades', delay: 1500, times: 1 });
    // A double tap: the second tap lands while the first order is on its way.
    await page.getByRole('button', { name: 'Open' }).dblclick();
    await expect(page.getByText('Order Placed Successfully! Opening Trade Ledger...')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Activity Ledger' })).toBeVisible();
    // Not a tab: the ledger opened this way has its back arrow.
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    // Exactly one order may arrive in spite of the two taps. Its quantity is 100 * 10 / 50000 =
    // 0.02, and its price is the last one pushed, sent even though this is a market order. The
    // take profit of 2.1 is the form's default, and the stop loss nobody filled in goes out as 0.
    expect(await orderPosts(standins)).toEqual([
      {
        exchangeAccountId: 'a1',
        symbol: 'BTCUSDT',
        side: 'BUY',
        type: 'MARKET',
        quantity: 0.02,
        price: 50000,
        marketType: 'FUTURES',
        leverage: 10,
        marginType: 'isolated',
        takeProfit: 2.1,
        stopLoss: 0,
      },
    ]);
    // The ledger follows its own tickers; the order screen's streams are gone.
    await expect
      .poll(async () => (await openStreams(standins)).filter((s) => /aggTrade|markPrice/.test(s)))
      .toEqual([]);
  });

  test('reports a refused order and keeps the form', async ({ page, standins }) => {
    await openOrderScreen(page, standins, { screen: 'futures' });
    await expect.poll(async () => (await openStreams(standins)).length).toBe(2);
    await pushTrade(standins, 'BTCUSDT', 50000);
    await page.getByRole('textbox', { name: 'First Buy Amount (FBA)' }).fill('100');
    // The message in the body of the refusal must reach the user word for word, after "Order
    // Failed: ".
    await standins.service.fail({
      method: 'POST',
      path: '/api/v1/trades',
      status: 400,
      body: { message: 'Min notional' },
    });
    await page.getByRole('button', { name: 'Open' }).click();
    await expect(page.getByText('Order Failed: Min notional')).toBeVisible();
    // The typed amount survives the refusal, so the user can correct the order and send it again.
    await expect(page.getByRole('textbox', { name: 'First Buy Amount (FBA)' })).toHaveValue('100');
    await expect(page.getByRole('heading', { name: 'Futures Trading' })).toBeVisible();
  });

  test('sends nothing without an exchange account or with a form it cannot read', async ({
    page,
    standins,
  }) => {
    // The user has no exchange account, but the amount is empty as well. The two taps below show
    // the order of the checks: the form comes first, the account second.
    await openOrderScreen(page, standins, { screen: 'futures', state: { exchanges: [] } });
    await expect.poll(async () => (await openStreams(standins)).length).toBe(2);
    await pushTrade(standins, 'BTCUSDT', 50000);
    const open = page.getByRole('button', { name: 'Open' });
    await open.click();
    await expect(page.getByText('Enter an amount above 0')).toBeVisible();
    // The focus moves to the first field that needs correcting.
    await expect(page.getByRole('textbox', { name: 'First Buy Amount (FBA)' })).toBeFocused();
    await page.screenshot({ path: 'test-results/screens/futures-order-check.png' });
    // Bars queue: the next one shows once this one has gone, so it is waited out here
    // rather than inside the next expectation's time.
    await expect(page.getByText('Please correct the highlighted fields.')).toBeHidden();
    // With a valid amount the form passes, and the missing account is what stops the order now.
    await page.getByRole('textbox', { name: 'First Buy Amount (FBA)' }).fill('100');
    await open.click();
    await expect(
      page.getByText('No Exchange Connected. Please connect an exchange in Portfolio first.'),
    ).toBeVisible();
    // Covers both taps: neither the unreadable form nor the missing account let a request out.
    expect(await orderPosts(standins)).toEqual([]);
  });

  test('sends a free user to the subscription screen', async ({ page, standins }) => {
    await openOrderScreen(page, standins, { screen: 'futures', plan: 'FREE' });
    // The amount is left empty on purpose. That the plan message appears, and not one about the
    // field, shows that the plan is checked before the form.
    await page.getByRole('button', { name: 'Open' }).click();
    await expect(
      page.getByText('Premium Feature: Please activate your account to execute trades.'),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Manage Your Benefits' })).toBeVisible();
    expect(await orderPosts(standins)).toEqual([]);
  });

  test('reopens both streams 3 s after a price-stream error, and shows funding', async ({
    page,
    standins,
  }) => {
    // The page's clock has to be replaced before the screen opens, so that the timers the screen
    // sets can be moved forward by the test.
    await page.clock.install();
    await openOrderScreen(page, standins, { screen: 'futures' });
    await expect.poll(async () => (await openStreams(standins)).length).toBe(2);
    // Read from the page rather than from the test process, because the countdown is worked out
    // with the page's clock.
    const now = await page.evaluate(() => Date.now());
    // The rate is a fraction, so -0.00025 is shown as -0.0250%. The next funding lies 12,450
    // seconds ahead, that is 3 h 27 min 30 s; the extra 30 seconds keep the display at "3h 27m"
    // while the test goes on.
    await standins.exchange.push({
      stream: 'btcusdt@markPrice',
      data: { e: 'markPriceUpdate', s: 'BTCUSDT', r: '-0.00025', T: now + (3 * 3600 + 27 * 60 + 30) * 1000 },
    });
    await expect(page.getByLabel('FUNDING RATE')).toHaveText('-0.0250%');
    await expect(page.getByLabel('NEXT FUNDING')).toHaveText('3h 27m');

    // The list of sockets keeps the ended ones too, so its length grows only when a new connection
    // is made. This makes it fit to show that none was tried.
    const before = (await standins.exchange.sockets()).length;
    await standins.exchange.disconnect({ path: '/market/stream', error: true });
    // Both streams must be seen as closed before the clock is moved, or the jump could come before
    // the screen has started its wait.
    await expect.poll(() => openStreams(standins)).toEqual([]);
    // Stops half a second short of the 3 seconds, where no new socket may have appeared.
    await page.clock.fastForward(2500);
    expect((await standins.exchange.sockets()).length).toBe(before);
    // Makes 3.1 seconds in all, just past the wait, so both streams are due again, and not just
    // the one for prices.
    await page.clock.fastForward(600);
    await expect
      .poll(() => openStreams(standins))
      .toEqual([
        '/market/stream?streams=btcusdt@markPrice',
        '/market/stream?streams=btcusdt@ticker/btcusdt@aggTrade',
      ]);
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks finished in the ${theme} theme`, async ({ page, standins }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openOrderScreen(page, standins, { screen: 'futures', theme });
      await expect.poll(async () => (await openStreams(standins)).length).toBe(2);
      await pushTrade(standins, 'BTCUSDT', 50123.5);
      await page.getByRole('textbox', { name: 'First Buy Amount (FBA)' }).fill('100');
      // Waits for the pushed price to be drawn, so the picture does not show the screen without
      // one.
      await expect(page.getByLabel('Live price')).toHaveText('$50,123.50');
      // Waits until the running animations have ended. A cancelled animation rejects its promise,
      // and the catch keeps that from failing the whole wait. An animation that repeats forever
      // would block here until the test times out.
      await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => a))));
      await page.screenshot({ path: `test-results/screens/futures-order-${theme}.png` });
      // The form is taller than the 844 pixel window, so a second picture is taken with its end in
      // view.
      await page.getByRole('button', { name: 'Open' }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/futures-order-${theme}-end.png` });
    });
  }
});

test.describe('spot order screen', () => {
  test('opens on BTCUSDT buying, on the spot stream', async ({ page, standins }) => {
    await openOrderScreen(page, standins, { screen: 'spot' });
    await expect(page.getByRole('button', { name: 'BTCUSDT' })).toBeVisible();
    await expect(page.getByLabel('Side')).toHaveText('BUY');
    await expect(pressed(page, 'ORDER', 'MARKET')).toHaveAttribute('aria-pressed', 'true');
    // Spot has neither a long or short position nor leverage, so these controls must be missing
    // altogether and not merely disabled.
    await expect(page.getByRole('group', { name: 'POSITION' })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Leverage' })).toHaveCount(0);
    // Spot uses another stream path than futures and has no mark price stream, as there is no
    // funding to show.
    await expect
      .poll(() => openStreams(standins))
      .toEqual(['/stream?streams=btcusdt@ticker/btcusdt@aggTrade']);
    const tickers = await standins.exchange.log({ path: '/api/v3/ticker/24hr' });
    expect(tickers.map((r) => r.query)).toEqual([{ symbol: 'BTCUSDT' }]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => openStreams(standins)).toEqual([]);
  });

  test('sells on a sell signal', async ({ page, standins }) => {
    // This signal names its pair and gives the direction as a lower-case "side", unlike the
    // "signal_type" of the futures test. Both forms have to be understood.
    await openOrderScreen(page, standins, { screen: 'spot', signal: { symbol: 'ETHUSDT', side: 'sell' } });
    await expect(page.getByLabel('Side')).toHaveText('SELL');
    await expect
      .poll(() => openStreams(standins))
      .toEqual(['/stream?streams=ethusdt@ticker/ethusdt@aggTrade']);
  });

  test('sends a market order without a price and a preset one with it, never futures keys', async ({
    page,
    standins,
  }) => {
    await openOrderScreen(page, standins, { screen: 'spot' });
    await expect.poll(async () => (await openStreams(standins)).length).toBe(1);
    await pushTrade(standins, 'BTCUSDT', 50000);
    await page.getByRole('textbox', { name: 'First Buy Amount (FBA)' }).fill('100');
    // Without leverage the amount is simply divided by the price: 100 / 50000 = 0.002.
    await expect(page.getByLabel('Quantity (BTC)')).toHaveText('0.00200000');
    // The ledger takes the screen's place after each order: open it again for the second.
    await page.getByRole('button', { name: 'Open' }).click();
    await expect(page.getByRole('heading', { name: 'Activity Ledger' })).toBeVisible();
    // The reload opens the spot order screen anew with an empty form and a new socket, so the
    // wait, the price and the amount all have to be repeated.
    await page.reload();
    await expect.poll(async () => (await openStreams(standins)).length).toBe(1);
    await pushTrade(standins, 'BTCUSDT', 50000);
    await pressed(page, 'ORDER', 'PRESET').click();
    // The preset price takes the place of the live one in the calculation, so the quantity below
    // differs from that of the first order.
    await page.getByRole('textbox', { name: 'Preset Price' }).fill('49000');
    await page.getByRole('textbox', { name: 'First Buy Amount (FBA)' }).fill('100');
    await page.getByRole('button', { name: 'Open' }).click();
    // The second order is not followed by a check of the page, so its arrival is awaited here
    // before the bodies are compared.
    await expect.poll(async () => (await orderPosts(standins)).length).toBe(2);
    const base = { exchangeAccountId: 'a1', symbol: 'BTCUSDT', side: 'BUY', marketType: 'SPOT' };
    // 100 / 49000 is 0.0020408163..., and the expected value is cut after eight decimals; rounding
    // would give 0.00204082. The comparison covers all keys, so a price on the market order or a
    // leverage on either one would fail it.
    expect(await orderPosts(standins)).toEqual([
      { ...base, type: 'MARKET', quantity: 0.002 },
      { ...base, type: 'PRESET', quantity: 0.00204081, price: 49000 },
    ]);
  });

  test('fills the form from the strategy screen', async ({ page, standins }) => {
    await openOrderScreen(page, standins, { screen: 'spot' });
    await page.getByRole('button', { name: 'Strategy Settings' }).click();
    await expect(page.getByRole('heading', { name: 'Strategy Setup' })).toBeVisible();
    // The strategy screen takes over the market of the order screen it was opened from.
    await expect(page.getByRole('button', { name: 'SPOT' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('textbox', { name: 'Solid position take profit ratio', exact: true }).fill('1.2');
    await page.getByRole('button', { name: 'Advanced Settings (Optional)' }).click();
    await page.getByRole('combobox', { name: 'Strategy Period' }).click();
    await page.getByRole('option', { name: 'One-shot' }).click();
    // Saving returns to the order form and fills it. The form opened on MARKET but is expected on
    // PRESET afterwards, so the strategy changes the order type along with the period and the
    // ratio.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Strategy Auto-Filled!')).toBeVisible();
    await expect(pressed(page, 'PERIOD', 'ONE SHOT')).toHaveAttribute('aria-pressed', 'true');
    await expect(pressed(page, 'ORDER', 'PRESET')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('textbox', { name: 'Take Profit (%)' })).toHaveValue('1.2');
    await expect(page.getByLabel('Take profit ratio')).toHaveText('1.2%');
    // The strategy set no side, so the form keeps the one it had.
    await expect(page.getByLabel('Side')).toHaveText('BUY');
  });

  test('offers the saved strategies of its market, applies and deletes them', async ({ page, standins }) => {
    // One strategy per market shows that the futures one is left out of the list. The slash in the
    // id "s/1" is there to test how the id is put into the address of the delete request.
    await openOrderScreen(page, standins, {
      screen: 'spot',
      state: {
        manualStrategies: [
          { id: 'f1', name: 'Futures only', marketType: 'FUTURES', leverageValue: '10' },
          { id: 's/1', name: 'Dip buyer', marketType: 'SPOT', firstBuy: 25, position: 'SELL', mode: 'CYCLE' },
        ],
      },
    });
    const myTemplate = page.getByRole('button', { name: 'My Template' });
    await myTemplate.click();
    const sheet = page.getByRole('dialog', { name: 'Select Saved Strategy' });
    await expect(sheet.getByText('Dip buyer')).toBeVisible();
    await expect(sheet.getByText('Futures only')).toHaveCount(0);
    await sheet.getByText('Dip buyer').click();
    await expect(page.getByText('Strategy Loaded!')).toBeVisible();
    // The loaded strategy fills several controls: the number 25 becomes the text of the amount,
    // the position becomes the side, and the mode becomes the period.
    await expect(page.getByRole('textbox', { name: 'First Buy Amount (FBA)' })).toHaveValue('25');
    await expect(page.getByLabel('Side')).toHaveText('SELL');
    await expect(pressed(page, 'PERIOD', 'CYCLE')).toHaveAttribute('aria-pressed', 'true');

    await myTemplate.click();
    // Refuses the first delete only. The strategy must stay in the list after that, and the same
    // button must work on the second try.
    await standins.service.fail({
      method: 'DELETE',
      path: '/api/v1/bots/manual-strategies/*',
      status: 500,
      times: 1,
    });
    await sheet.getByRole('button', { name: 'Delete Dip buyer' }).click();
    await expect(page.getByText('Failed to delete strategy')).toBeVisible();
    await expect(sheet.getByText('Dip buyer')).toBeVisible();
    await sheet.getByRole('button', { name: 'Delete Dip buyer' }).click();
    // Deleting the one spot strategy empties the list, although the futures one still exists.
    await expect(sheet.getByText('No saved strategies found.')).toBeVisible();
    const deletes = await standins.service.log({
      method: 'DELETE',
      path: '/api/v1/bots/manual-strategies/*',
    });
    // Both attempts are logged, the refused one included. The slash is sent as %2F; unencoded it
    // would split the id into two path segments.
    expect(deletes.map((r) => r.path)).toEqual([
      '/api/v1/bots/manual-strategies/s%2F1',
      '/api/v1/bots/manual-strategies/s%2F1',
    ]);
  });

  test('says so when there is nothing to offer or the list fails', async ({ page, standins }) => {
    // The saved strategy belongs to futures, so for spot the list is empty although the service
    // returns an entry.
    await openOrderScreen(page, standins, {
      screen: 'spot',
      state: { manualStrategies: [{ id: 'f1', marketType: 'FUTURES' }] },
    });
    await page.getByRole('button', { name: 'My Template' }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Saved Strategy' });
    await expect(sheet.getByText('No saved strategies found.')).toBeVisible();
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the failing attempt, or the last check could meet the one
    // opened here.
    await expect(sheet).toHaveCount(0);
    // Set after the first opening has succeeded. The second tap therefore has to ask the service
    // again; a remembered list would never meet the failure.
    await standins.service.fail({ method: 'GET', path: '/api/v1/bots/manual-strategies', status: 500 });
    await page.getByRole('button', { name: 'My Template' }).click();
    await expect(page.getByText('Failed to load strategies')).toBeVisible();
    // If the list cannot be loaded, the message appears alone and no empty sheet opens, so a
    // failure is not mistaken for having no strategies.
    await expect(sheet).toHaveCount(0);
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks finished in the ${theme} theme`, async ({ page, standins }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // A named spot strategy is seeded so that the second picture shows a filled list.
      await openOrderScreen(page, standins, {
        screen: 'spot',
        theme,
        state: { manualStrategies: [{ id: 's1', name: 'Dip buyer', marketType: 'SPOT' }] },
      });
      await expect.poll(async () => (await openStreams(standins)).length).toBe(1);
      await pushTrade(standins, 'BTCUSDT', 50123.5);
      await page.getByRole('textbox', { name: 'First Buy Amount (FBA)' }).fill('100');
      await expect(page.getByLabel('Live price')).toHaveText('$50,123.50');
      await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => a))));
      await page.screenshot({ path: `test-results/screens/spot-order-${theme}.png` });
      await page.getByRole('button', { name: 'My Template' }).click();
      await expect(page.getByText('Dip buyer')).toBeVisible();
      // The sheet brings its own animations, which started after the first wait, so they are
      // waited for separately.
      await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => a))));
      await page.screenshot({ path: `test-results/screens/spot-templates-${theme}.png` });
    });
  }
});
