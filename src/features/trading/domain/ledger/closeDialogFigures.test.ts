/*
 * Checks the close dialog's texts, with and without a live price.
 */
import { closeDialogFigures } from './closeDialogFigures';

const base = { baseLabel: 'SOL', entry: 100, quantity: 2, leverage: 1, cardPrice: 101, cardPnl: 2 };

it('recomputes at the live price', () => {
  // A rise of 3 on 2 units is $6.00, which is 3% of the 200 paid at entry; the size is worth 2 ×
  // 103.
  expect(closeDialogFigures({ ...base, side: 'BUY' }, 103)).toMatchObject({
    sideText: 'LONG',
    pnlText: '+$6.00',
    changeText: '+3.00%',
    sizeText: '2 SOL (~$206.00)',
    leverageText: undefined,
  });
});

it('takes the card figures without a live price, and reads LONG, lower case and signs', () => {
  // The card's PnL of 2 over 100 × 2 gives 1%, and the negative quantity is shown by its absolute
  // value.
  expect(closeDialogFigures({ ...base, side: 'buy', quantity: -2, leverage: 10 }, undefined)).toMatchObject({
    sideText: 'LONG',
    pnlText: '+$2.00',
    changeText: '+1.00%',
    sizeText: '2 SOL (~$202.00)',
    leverageText: '10x',
  });
  expect(closeDialogFigures({ ...base, side: 'SHORT' }, 103)).toMatchObject({
    sideText: 'SHORT',
    pnlText: '-$6.00',
  });
});
