/*
 * Runs an order screen's logic and returns the form, feed and actions for a component to draw. The
 * form lives in React state, with a ref beside it for callbacks that outlive a render; the feed
 * follows the form's symbol and can fill in a missing price. Opening an order checks the plan, the
 * fields and the exchange account in turn, then sends an event to the trading bloc, whose later
 * state is matched back to the order held in a ref. Work that waits on another page, a sheet or a
 * request checks that the route is still active before it touches the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppColors } from '#/core/theme/AppColors';
import { SymbolUtil } from '#/core/utils/SymbolUtil';
import { UserRecord } from '#/core/utils/UserRecord';
import { SubscriptionPage } from '#/features/account/pages';
import { AuthBloc, Authenticated } from '#/features/auth';
import { AssetDetailPage, MarketSearchPage } from '#/features/market/pages';
import { PortfolioSnapshot, PortfolioBloc, FetchPortfolio, PortfolioLoaded } from '#/features/portfolio';
import { SignalRecord } from '#/features/signals';
import { StrategyScreen } from '#/features/strategy/pages';
import { StrategyTemplatesRemoteDataSource } from '#/features/trading/data/datasources/StrategyTemplatesRemoteDataSource';
import { OrderMarketFeed } from '#/features/trading/data/exchange/OrderMarketFeed';
import type { TradeOrder } from '#/features/trading/domain/entities/TradeOrder';
import { chooseExchangeAccount } from '#/features/trading/domain/order/chooseExchangeAccount';
import {
  applyOrderInputs,
  applyStrategyResult,
  applyTemplate,
  chooseOrderType,
  initialOrderForm,
  withLivePrice,
  type OrderForm,
  type OrderFormPatch,
  type OrderMarket,
  type OrderScreenInputs,
} from '#/features/trading/domain/order/OrderForm';
import {
  hasProblems,
  orderProblems,
  tradeOrderOf,
  type OrderField,
  type OrderProblems,
} from '#/features/trading/domain/order/orderTicket';
import { TradingBloc } from '#/features/trading/presentation/bloc/TradingBloc';
import { ExecuteTradeEvent, LoadTradesEvent } from '#/features/trading/presentation/bloc/TradingEvent';
import { TradeExecutionSuccess, TradingFailure } from '#/features/trading/presentation/bloc/TradingState';
import { TradingPage } from '#/features/trading/presentation/pages/TradingPage';
import { templatesFor } from '#/features/trading/domain/order/strategyTemplates';
import { isJsonObject, type JsonObject } from '#/core/utils/json';
import { useBloc, useBlocListener, useProvided } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';
import { showAppBottomSheet, usePageStack, useRoute } from '#/platform/navigation';
import { useOrderFeedDeps } from './orderFeedDeps';
import { TemplateSheet } from './TemplateSheet';

export const OrderScreenTexts = {
  premium: 'Premium Feature: Please activate your account to execute trades.',
  noExchange: 'No Exchange Connected. Please connect an exchange in Portfolio first.',
  placed: 'Order Placed Successfully! Opening Trade Ledger...',
  failed: 'Order Failed: ',
  checkFields: 'Please correct the highlighted fields.',
  autoFilled: 'Strategy Auto-Filled!',
  loaded: 'Strategy Loaded!',
  loadFailed: 'Failed to load strategies',
} as const;

/**
 * One shared object, so clearing problems that are already this value lets React skip the update.
 */
const NO_PROBLEMS: OrderProblems = { fields: {} };

/**
 * Everything an order screen does besides drawing: its form, its live market
 * feed, and placing the order through the app's trading holder. One order at
 * a time: "Open" is ignored from the moment an order is sent until the
 * outcome of that very order arrives.
 */
export function useOrderScreen(market: OrderMarket, inputs: OrderScreenInputs) {
  const route = useRoute();
  const navigator = usePageStack();
  const authBloc = useBloc(AuthBloc);
  const portfolioBloc = useBloc(PortfolioBloc);
  const tradingBloc = useBloc(TradingBloc);
  const deps = useOrderFeedDeps();
  const templateSource = useProvided(StrategyTemplatesRemoteDataSource);

  // The inputs shape the form on the first render only; later changes to them do not reach it.
  const [form, setForm] = useState<OrderForm>(() => applyOrderInputs(initialOrderForm(market), inputs));
  const formRef = useRef(form);
  // Without a dependency list this runs after every render, so the feed listener below reads the
  // latest committed form without subscribing again.
  useEffect(() => {
    formRef.current = form;
  });

  // The state initialiser builds one feed for the life of the screen. A later change of market or
  // deps does not replace it; a change of symbol goes through follow() instead.
  const [feed] = useState(
    () =>
      new OrderMarketFeed({
        market,
        restBase: market === 'FUTURES' ? deps.futuresRestBase : deps.spotRestBase,
        streamBase: market === 'FUTURES' ? deps.futuresStreamBase : deps.spotStreamBase,
        socketClass: deps.socketClass,
        scheduler: deps.scheduler,
        fetchTicker: deps.fetchTicker,
      }),
  );
  // A market order without a price text takes the first live price.
  useEffect(
    () =>
      feed.subscribe(() => {
        // Once the price text is filled, later ticks leave it alone. If the user empties it on a
        // market order, the next tick with a price above 0 fills it again.
        const current = formRef.current;
        const { price } = feed.quote;
        if (price > 0 && current.orderType === 'MARKET' && current.price === '')
          setForm((f) => withLivePrice(f, price));
      }),
    [feed],
  );
  // On a change of symbol React runs the cleanup first, so the feed is closed for the old pair
  // before it follows the new one; it must therefore accept follow() after close(). The listener
  // above is declared earlier, so it is subscribed before the first follow().
  useEffect(() => {
    feed.follow(form.symbol);
    return () => feed.close();
  }, [feed, form.symbol]);

  useEffect(() => {
    portfolioBloc.add(new FetchPortfolio());
  }, [portfolioBloc]);

  // The last loaded portfolio, so a reload under way does not read as no exchange.
  const loadedPortfolio = useRef(portfolioBloc.state instanceof PortfolioLoaded ? portfolioBloc.state : null);
  useBlocListener(portfolioBloc, (state) => {
    if (state instanceof PortfolioLoaded) loadedPortfolio.current = state;
  });

  const [problems, setProblems] = useState<OrderProblems>(NO_PROBLEMS);
  /** Counts checks that stopped an order, so the frame can bring the first bad field into view. */
  const [failedChecks, setFailedChecks] = useState(0);
  // A ref as well as the `sending` state: the ref changes at once, so a second tap before the next
  // render is stopped, while the state makes the screen redraw.
  const pendingOrder = useRef<TradeOrder | null>(null);
  const [sending, setSending] = useState(false);

  // Naming the edited field also clears its problem. The new object carries only `fields`, so a
  // problem with the order as a whole goes too: problems with fields a and b plus an `order` text,
  // after an edit of a, leave just b. A field without a problem returns the same object and
  // changes nothing.
  const update = useCallback((patch: OrderFormPatch, field?: OrderField) => {
    setForm((f) => ({ ...f, ...patch }));
    if (field) {
      setProblems((p) => {
        if (!(field in p.fields)) return p;
        const fields = { ...p.fields };
        delete fields[field];
        return { fields };
      });
    }
  }, []);

  // The problems found so far were judged under the previous order type, so they are dropped with
  // it.
  const chooseType = useCallback(
    (orderType: string) => {
      setForm((f) => chooseOrderType(f, orderType, feed.quote.price));
      setProblems(NO_PROBLEMS);
    },
    [feed],
  );

  // Outcomes are matched by object identity, so the trading bloc has to hand back the very order
  // it was given; a copy with equal values would be ignored. On success pendingOrder stays set,
  // which keeps open() blocked while the ledger replaces this screen.
  useBlocListener(tradingBloc, (state) => {
    const order = pendingOrder.current;
    if (!order || !route.isActive()) return;
    if (state instanceof TradeExecutionSuccess && state.order === order) {
      showMessage({ text: OrderScreenTexts.placed, color: AppColors.success });
      portfolioBloc.add(new FetchPortfolio());
      tradingBloc.add(new LoadTradesEvent());
      void route.replace(<TradingPage isTab={false} />);
    } else if (state instanceof TradingFailure && state.order === order) {
      // Both the ref and the state are released, so the user can correct the form and send again.
      pendingOrder.current = null;
      setSending(false);
      showMessage({ text: `${OrderScreenTexts.failed}${state.message}`, color: AppColors.danger });
    }
  });

  const open = () => {
    if (pendingOrder.current) return;
    const auth = authBloc.state;
    if (auth instanceof Authenticated && UserRecord.isFreePlan(auth.user)) {
      showMessage({ text: OrderScreenTexts.premium, color: AppColors.warning });
      void navigator.push(<SubscriptionPage user={auth.user} />);
      return;
    }
    // One reading of the price serves both the check and the order, so the order is built from the
    // price that was checked.
    const price = feed.quote.price;
    const found = orderProblems(form, price);
    setProblems(found);
    if (hasProblems(found)) {
      showMessage({ text: found.order ?? OrderScreenTexts.checkFields, color: AppColors.warning });
      // A counter rather than a flag, so a second failure with the same problems is still a change
      // the drawing side can react to.
      setFailedChecks((n) => n + 1);
      return;
    }
    const loaded = loadedPortfolio.current;
    // No portfolio loaded yet and no suitable account both end in undefined, and so in the same
    // message.
    const accountId = loaded ? chooseExchangeAccount(loaded.portfolio, loaded.exchanges) : undefined;
    if (!accountId) {
      showMessage({ text: OrderScreenTexts.noExchange });
      return;
    }
    const signalId = inputs.signal ? SignalRecord.id(inputs.signal) : undefined;
    const order = tradeOrderOf(form, price, accountId, signalId);
    // Set before the event goes out, so the listener can match the outcome however soon it comes.
    pendingOrder.current = order;
    setSending(true);
    tradingBloc.add(new ExecuteTradeEvent(order));
  };

  const chooseSymbol = () => {
    const state = portfolioBloc.state;
    const marketCoins =
      state instanceof PortfolioLoaded ? PortfolioSnapshot.marketCoins(state.portfolio) : [];
    void navigator.push(
      <MarketSearchPage
        marketCoins={marketCoins}
        isFutures={market === 'FUTURES'}
        initialTimeframe="5m"
        // The search leaves closing to its opener: the pair is applied and the search closed.
        onSymbolSelected={(name) => {
          // The pair is applied only while this screen's route is active; the search is closed
          // either way.
          if (route.isActive()) update({ symbol: SymbolUtil.cleanSymbol(name) });
          navigator.pop();
        }}
      />,
    );
  };

  const openChart = () => {
    void navigator.push(<AssetDetailPage symbol={form.symbol} isFutures={market === 'FUTURES'} />);
  };

  const strategySettings = async () => {
    const result = await navigator.push(
      <StrategyScreen isTab={false} initialMarketType={market} pairSymbol={form.symbol} />,
    );
    // Anything but an object, such as undefined from a page closed without a choice, leaves the
    // form as it was.
    if (!isJsonObject(result) || !route.isActive()) return;
    setForm((f) => applyStrategyResult(f, result));
    setProblems(NO_PROBLEMS);
    showMessage({ text: OrderScreenTexts.autoFilled, color: AppColors.success });
  };

  // Nothing drawn depends on this guard, so it is a ref and not state.
  const loadingTemplates = useRef(false);
  const myTemplate = async () => {
    if (loadingTemplates.current) return;
    loadingTemplates.current = true;
    let templates: JsonObject[];
    try {
      templates = templatesFor(market, await templateSource.getTemplates());
    } catch {
      if (route.isActive()) showMessage({ text: OrderScreenTexts.loadFailed });
      return;
    } finally {
      // Released on success and failure alike, once the request ends and before the sheet opens;
      // it guards the loading, not the choosing.
      loadingTemplates.current = false;
    }
    if (!route.isActive()) return;
    const chosen = await showAppBottomSheet<JsonObject>(
      navigator,
      <TemplateSheet market={market} templates={templates} />,
      { label: 'Select Saved Strategy', isScrollControlled: true },
    );
    if (!chosen || !route.isActive()) return;
    // The live price is read when the update runs, not when the sheet was opened, so time spent
    // choosing does not leave an old price.
    setForm((f) => applyTemplate(f, chosen, feed.quote.price));
    setProblems(NO_PROBLEMS);
    showMessage({ text: OrderScreenTexts.loaded, color: AppColors.success });
  };

  return {
    form,
    update,
    chooseType,
    feed,
    problems,
    failedChecks,
    sending,
    open,
    chooseSymbol,
    openChart,
    strategySettings,
    myTemplate,
    route,
  };
}
