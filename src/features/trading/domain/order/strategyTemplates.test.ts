/*
 * Checks that templates are picked by exact market type and that a row gets its title and
 * subtitle, fallbacks included.
 */
import { templateSubtitle, templatesFor, templateTitle } from './strategyTemplates';

const futures = { id: 1, name: 'Scalper', marketType: 'FUTURES', leverageValue: 10 };
const spot = { id: 2, marketType: 'SPOT' };

it('keeps the templates of the screen market only, by its exact name', () => {
  // The lower-case 'spot' and the record without a marketType match neither market, because the
  // filter compares strictly.
  const all = [futures, spot, { id: 3, marketType: 'spot' }, { id: 4 }];
  expect(templatesFor('SPOT', all)).toEqual([spot]);
  expect(templatesFor('FUTURES', all)).toEqual([futures]);
});

it('names a row by its name and market', () => {
  expect([templateTitle(futures), templateTitle(spot)]).toEqual(['Scalper', 'Unnamed Strategy']);
  expect(templateSubtitle('FUTURES', futures)).toBe('FUTURES | Lev: 10x');
  expect(templateSubtitle('SPOT', spot)).toBe('SPOT');
});
