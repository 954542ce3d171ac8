import { dateFormat } from './dateFormat';

describe('dateFormat', () => {
  const date = new Date(2024, 2, 5, 9, 7, 3, 45);

  it.each([
    [['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'], '2024-03-05 09:07'],
    [['yy', '-', 'mm'], '24-03'],
    [['Q'], 'Q'],
    [['', 'd', '/', 'm', ' ', 'h', 'am'], '5/3 9AM'],
    [['M', ' ', 'MM', ' ', 'D', ' ', 'DD'], 'Mar March Tue Tuesday'],
    [['ss', '.', 'SSS', ' ', 'W', ' ', 'w'], '03.045 10 1'],
  ])('writes %j as %s', (tokens, text) => {
    expect(dateFormat(date, tokens)).toBe(text);
  });

  it('writes 12 for midnight and noon on the 12-hour clock', () => {
    expect(dateFormat(new Date(2024, 0, 1, 0, 0), ['hh', ' ', 'am'])).toBe('12 AM');
    expect(dateFormat(new Date(2024, 0, 1, 12, 0), ['h', ' ', 'am'])).toBe('12 PM');
  });
});
