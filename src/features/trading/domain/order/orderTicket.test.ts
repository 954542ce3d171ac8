/*
 * Follows an order form through its derived figures, the checks before sending and the trade order
 * built from it. Forms come from two small builders over the initial form, so a test states only
 * the fields it is about. A form is expected to pass the checks before it becomes an order, as the
 * order builder does not repeat them.
 */
import { initialOrderForm, type OrderForm } from './OrderForm';
import {
  formPositionAmountText,
  formQuantityText,
  hasProblems,
  OrderTexts,
  orderProblems,
  tradeOrderOf,
} from './orderTicket';

/**
 * The initial form has an empty amount, which the checks refuse, so 100 is filled in. The patch is
 * spread last and can override it.
 */
const futures = (patch: Partial<OrderForm> = {}): OrderForm => ({
  ...initialOrderForm('FUTURES'),
  firstBuy: '100',
  ...patch,
});
const spot = (patch: Partial<OrderForm> = {}): OrderForm => ({
  ...initialOrderForm('SPOT'),
  firstBuy: '100',
  ...patch,
});

describe('derived figures', () => {
  it('work at the live price, or at a readable preset price', () => {
    const form = futures({ leverage: '10x' });
    expect(formQuantityText(form, 50000)).toBe('0.02000000');
    expect(formPositionAmountText(form)).toBe('1000.00 USDT');
    // The preset price replaces the live one: 100 × 10 / 40000 = 0.025. An empty preset text falls
    // back to 50000, giving 0.02 again.
    expect(formQuantityText({ ...form, orderType: 'PRESET', price: '40000' }, 50000)).toBe('0.02500000');
    expect(formQuantityText({ ...form, orderType: 'PRESET', price: '' }, 50000)).toBe('0.02000000');
    // Spot ignores the leverage text: 100 × 1 / 50000 = 0.002.
    expect(formQuantityText(spot({ leverage: '10x' }), 50000)).toBe('0.00200000');
  });
});

describe('checks before sending', () => {
  it.each<[string, OrderForm, number, Record<string, string>]>([
    ['an empty amount', futures({ firstBuy: '' }), 50000, { firstBuy: OrderTexts.amount }],
    ['a zero amount', futures({ firstBuy: '0' }), 50000, { firstBuy: OrderTexts.amount }],
    [
      'a PRESET without a price',
      futures({ orderType: 'PRESET', price: '' }),
      50000,
      { price: OrderTexts.presetPrice },
    ],
    ['a leverage of 0x', futures({ leverage: '0x' }), 50000, { leverage: OrderTexts.leverage }],
    ['a leverage above the maximum', futures({ leverage: '25x' }), 50000, { leverage: OrderTexts.leverage }],
    ['a leverage with a fraction', futures({ leverage: '1.5x' }), 50000, { leverage: OrderTexts.leverage }],
    ['an unreadable take profit', futures({ takeProfit: 'abc' }), 50000, { takeProfit: OrderTexts.percent }],
    ['a negative stop loss', futures({ stopLoss: '-1' }), 50000, { stopLoss: OrderTexts.percent }],
  ])('stop %s at its field', (_case, form, price, fields) => {
    // Comparing the whole result also proves that no other field is reported and that no order
    // message joins a field message.
    expect(orderProblems(form, price)).toEqual({ fields });
  });

  // These forms have sound fields, so the checks reach the order as a whole. For the tiny amount,
  // 0.000001 / 50000 is 0.00000000002, which is cut to zero at 8 decimals. The complete order
  // shows that 20 without an x is within the maximum and that an empty take profit is allowed.
  it.each<[string, OrderForm, number, string | undefined]>([
    ['a market order before any price', futures(), 0, OrderTexts.noPrice],
    ['an amount too small for the price', futures({ firstBuy: '0.000001' }), 50000, OrderTexts.tooSmall],
    [
      'a complete futures order',
      futures({ leverage: '20', takeProfit: '', stopLoss: '1' }),
      50000,
      undefined,
    ],
    ['a spot order, whose percentages are not sent', spot({ takeProfit: 'abc' }), 50000, undefined],
  ])('judge %s as a whole', (_case, form, price, order) => {
    const problems = orderProblems(form, price);
    expect(problems.order).toBe(order);
    expect(hasProblems(problems)).toBe(order !== undefined);
  });
});

describe('the trade order', () => {
  it('of a futures form carries every futures key', () => {
    const form = futures({
      leverage: '10x',
      position: 'SHORT',
      marginMode: 'CROSS',
      takeProfit: '2.00',
      stopLoss: '',
    });
    // The futures side is translated, SHORT to SELL, and a MARKET order still carries the live
    // price. An empty stop loss becomes undefined, not 0.
    expect(tradeOrderOf(form, 50000, 'a1', 'sig-1')).toEqual({
      exchangeAccountId: 'a1',
      symbol: 'BTCUSDT',
      side: 'SELL',
      type: 'MARKET',
      quantity: 0.02,
      price: 50000,
      marketType: 'FUTURES',
      signalId: 'sig-1',
      leverage: 10,
      marginType: 'cross',
      takeProfit: 2,
      stopLoss: undefined,
    });
  });

  it.each([
    ['MARKET', '50000.0', undefined],
    ['PRESET', '49000', 49000],
  ])('of a spot %s form sends price %s as %s and no futures keys', (orderType, price, sent) => {
    // The spot side passes through unchanged. On MARKET the price text is ignored and no price is
    // sent; on PRESET it is sent and also sets the quantity, 100 / 49000 cut to 0.00204081.
    const order = tradeOrderOf(spot({ orderType, price, position: 'SELL' }), 50000, 'a1', undefined);
    expect(order).toEqual({
      exchangeAccountId: 'a1',
      symbol: 'BTCUSDT',
      side: 'SELL',
      type: orderType,
      quantity: Number(formQuantityText(spot({ orderType, price }), 50000)),
      price: sent,
      marketType: 'SPOT',
      signalId: undefined,
    });
  });
});
