/*
 * Turns portfolio events into states, with each read and change going through the repository. The
 * handlers differ mainly in how they treat failure, and the helper they pick decides that:
 * `readAll` throws at the first failed read, `fullReload` tries the lists once more,
 * `reloadQuietly` swallows what still fails, and `readListsLeniently` puts empty lists in place of
 * failed ones. Pushed portfolios enter as events like the rest and reuse the lists of the current
 * state when it has them. The live subscription lasts from construction until `onClose`.
 */
import { ErrorHandler } from '#/core/network/ErrorHandler';
import { Bloc } from '#/platform/bloc';
import type { Unsubscribe } from '#/platform/streams/BroadcastStream';
import { NotificationsRepository } from '#/features/notifications';
import type { ExchangeAccount } from '#/features/portfolio/domain/entities/ExchangeAccount';
import type { ExchangeConfig } from '#/features/portfolio/domain/entities/ExchangeConfig';
import { PortfolioRepository } from '#/features/portfolio/domain/repositories/PortfolioRepository';
import {
  ConnectExchangeRequested,
  DisconnectExchangeRequested,
  FetchPortfolio,
  FetchPortfolioSilent,
  UpdatePortfolioFromSocket,
  type PortfolioEvent,
} from './PortfolioEvent';
import {
  ExchangeConnectFailure,
  ExchangeConnecting,
  ExchangeConnectSuccess,
  ExchangeDisconnectFailure,
  PortfolioError,
  PortfolioInitial,
  PortfolioLoaded,
  PortfolioLoading,
  type PortfolioState,
} from './PortfolioState';

/**
 * App-wide holder of the portfolio with the user's exchange accounts and their
 * binding configurations. Each portfolio from the live channel replaces the
 * shown one whole.
 */
export class PortfolioBloc extends Bloc<PortfolioEvent, PortfolioState> {
  private readonly stopLivePortfolio: Unsubscribe;

  constructor(
    private readonly repository: PortfolioRepository,
    notificationsRepository: NotificationsRepository,
  ) {
    super(new PortfolioInitial());

    this.on(FetchPortfolio, async (_event, emit) => {
      emit(new PortfolioLoading());
      try {
        emit(await this.fullReload());
      } catch {
        // Reached when the fallback's list reads fail as well; a failed portfolio read alone still
        // ends in `PortfolioLoaded`.
        emit(new PortfolioError());
      }
    });

    this.on(FetchPortfolioSilent, async (_event, emit) => {
      try {
        // Not `fullReload`: its fallback would replace the shown portfolio with an empty one.
        emit(await this.readAll());
      } catch (error) {
        console.warn(`Portfolio reload failed: ${ErrorHandler.getMessage(error)}`);
      }
    });

    this.on(ConnectExchangeRequested, async (event, emit) => {
      emit(new ExchangeConnecting());
      try {
        await this.repository.connectExchange(event.exchangeId, event.credentials, event.confirmCode);
      } catch (error) {
        emit(new ExchangeConnectFailure(ErrorHandler.getMessage(error)));
        // Without a reload the failure stays the current state.
        return;
      }
      emit(new ExchangeConnectSuccess(`${event.exchangeId} connected successfully!`));
      await this.reloadQuietly(emit);
    });

    this.on(DisconnectExchangeRequested, async (event, emit) => {
      emit(new PortfolioLoading());
      try {
        await this.repository.disconnectExchange(event.id);
      } catch (error) {
        // The account is still bound: say why, then show it again rather than leave the screen empty.
        emit(new ExchangeDisconnectFailure(ErrorHandler.getMessage(error)));
      }
      // Runs after success and failure alike. After a failure the loaded state soon replaces the
      // message state, so the text has to be picked up by a listener as it passes.
      await this.reloadQuietly(emit);
    });

    this.on(UpdatePortfolioFromSocket, async (event, emit) => {
      // Only a `PortfolioLoaded` carries lists. In any other state, such as `PortfolioInitial` or
      // `ExchangeConnecting`, they are read first and the payload is emitted after that.
      const shown = this.state;
      const lists =
        shown instanceof PortfolioLoaded
          ? { exchanges: shown.exchanges, configs: shown.exchangeConfigs }
          : await this.readListsLeniently();
      emit(new PortfolioLoaded(event.payload, lists.exchanges, lists.configs));
    });

    // Subscribed last, when the handler for `UpdatePortfolioFromSocket` is already registered.
    this.stopLivePortfolio = notificationsRepository.livePortfolio.subscribe((payload) =>
      this.add(new UpdatePortfolioFromSocket(payload)),
    );
  }

  protected override onClose(): void {
    this.stopLivePortfolio();
  }

  /**
   * Reads one after another: the first to throw skips the rest, so failed exchanges mean no
   * configs request.
   */
  private async readAll(): Promise<PortfolioLoaded> {
    const portfolio = await this.repository.getPortfolio();
    const exchanges = await this.repository.getExchanges();
    const configs = await this.repository.getExchangeConfigs();
    return new PortfolioLoaded(portfolio, exchanges, configs);
  }

  /** The three reads; if any fails, the two lists again beside an empty portfolio. Throws when that fails too. */
  private async fullReload(): Promise<PortfolioLoaded> {
    try {
      return await this.readAll();
    } catch {
      // The portfolio is not asked for again, even when it was a list that failed.
      const exchanges = await this.repository.getExchanges();
      const configs = await this.repository.getExchangeConfigs();
      return new PortfolioLoaded({}, exchanges, configs);
    }
  }

  /** A reload after a change: when even the fallback fails, the last state stays. */
  private async reloadQuietly(emit: (state: PortfolioState) => void): Promise<void> {
    try {
      emit(await this.fullReload());
    } catch {
      // Nothing more to show; the change's own state stands.
    }
  }

  private async readListsLeniently(): Promise<{
    exchanges: readonly ExchangeAccount[];
    configs: readonly ExchangeConfig[];
  }> {
    try {
      const exchanges = await this.repository.getExchanges();
      try {
        // The inner `try` keeps the exchanges already read when only the configs fail.
        return { exchanges, configs: await this.repository.getExchangeConfigs() };
      } catch {
        return { exchanges, configs: [] };
      }
    } catch {
      return { exchanges: [], configs: [] };
    }
  }
}
