import type { SignalsBloc } from './SignalsBloc';

/**
 * Makes the signals holder of one screen (each screen that shows signals owns
 * its own and closes it). The composition root provides it, so screens need
 * no service client of their own.
 */
export abstract class SignalsBlocFactory {
  abstract create(): SignalsBloc;
}
