/**
 * What only signed-in screens use (their holders, repositories and data
 * sources, and the libraries behind them), loaded on first need so the first
 * screen waits only for the loader and sign-in.
 */
export class SignedInParts {
  private loading?: Promise<void>;
  private closeChannel: () => void = () => {};

  constructor(private readonly load: () => Promise<void>) {}

  /** Settles once the signed-in part is in the registry; a failed load is tried again next time. */
  ready(): Promise<void> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  /** Set by the signed-in part: closes the live channel, if one was opened. */
  onSignedOut(close: () => void): void {
    this.closeChannel = close;
  }

  /** Called once a sign-out has deleted the tokens. */
  signedOut(): void {
    this.closeChannel();
  }
}
