/*
 * Checks how a settings answer is read and that the request body keeps its key order.
 */
import { autoVorlBody, readAutoVorlAnswer } from './autoVorlSwitch';

// 250 is not among the preset amounts, so the sent preset counts, or "200" without one. With no
// amount the default of 100 applies, which is itself a preset amount and gives "100".
it.each<[string, Record<string, unknown>, string]>([
  ['a preset amount wins over the sent preset', { allocationUsdt: 500, allocationPreset: 'CUSTOM' }, '500'],
  ['another amount without a preset', { allocationUsdt: 250 }, '200'],
  ['another amount with a preset', { allocationUsdt: 250, allocationPreset: 'CUSTOM' }, 'CUSTOM'],
  ['no amount at all', {}, '100'],
])('%s', (_case, body, preset) => expect(readAutoVorlAnswer(body)?.ledger.preset).toBe(preset));

// An unexpected kind here reads as off; it does not fail the whole answer as it does for other
// keys.
it.each<[unknown, boolean]>([
  [true, true],
  ['true', true],
  [1, true],
  ['1', false],
  [undefined, false],
  [false, false],
])('autovorlEnabled %j is %s', (value, on) =>
  expect(readAutoVorlAnswer({ autovorlEnabled: value })?.ledger.enabled).toBe(on),
);

// The objects each hold one key of the wrong kind; the last two bodies are not objects at all.
it.each([[{ leverage: '3' }], [{ useDefaultSlTp: 'true' }], [{ marginMode: 2 }], ['text'], [null]])(
  'an answer of the wrong kind (%j) counts as failed',
  (body) => expect(readAutoVorlAnswer(body)).toBeUndefined(),
);

it('sends the fifteen keys in order', () => {
  const read = readAutoVorlAnswer({ autovorlEnabled: true, leverage: 5 });
  expect(Object.keys(autoVorlBody(read!.settings))).toEqual([
    'autovorlEnabled',
    'selectedStrategy',
    'marketSelection',
    'useDefaultSlTp',
    'enableStopLoss',
    'leverage',
    'allocationUsdt',
    'maxPositions',
    'fbaPercent',
    'leveragePreset',
    'allocationPreset',
    'marginMode',
    'marketType',
    'stopLossPercent',
    'takeProfitCallbackRate',
  ]);
});
