/*
 * Pins the limit for paying the yearly fee and the text and duration shown for each kind of
 * checkout failure.
 */
import { TransportError } from '#/core/network';
import { canPayAnnualFee, checkoutFailure } from './subscriptionRules';

describe('canPayAnnualFee', () => {
  it.each<[number, boolean]>([
    [120, true],
    [119.99, false],
    [0, false],
    [500, true],
  ])('%d: %s', (balance, ok) => {
    // The limit is inclusive: a balance of exactly 120 pays, 119.99 does not.
    expect(canPayAnnualFee(balance)).toBe(ok);
  });
});

describe('checkoutFailure', () => {
  // Builds a 400 answer with `data` as its body. `message` is the error's own text, expected only
  // when the body has no usable `message`.
  const refused = (data: unknown, message = 'Request failed with status code 400') =>
    new TransportError('badResponse', message, { status: 400, data });

  it.each<[string, unknown, string, number]>([
    ['a text message', refused({ message: 'Insufficient OSF' }), 'Insufficient OSF', 3000],
    ['a list of messages', refused({ message: ['a', 'b'] }), 'a, b', 3000],
    ['no message', refused({ error: 'x' }), 'Request failed with status code 400', 3000],
    ['no answer', new TransportError('connectionError', 'Network Error'), 'Network Error', 3000],
    ['nothing at all', new TransportError('other', ''), 'Unknown error', 3000],
    ['another failure', new Error('boom'), 'Failed to update subscription: boom', 4000],
  ])('%s', (_name, error, text, duration) => {
    // A body with only an `error` field falls through to the error's own text, and an empty own
    // text to "Unknown error". A plain Error gets the prefix and 4000 ms.
    expect(checkoutFailure(error)).toEqual({ text, duration });
  });
});
