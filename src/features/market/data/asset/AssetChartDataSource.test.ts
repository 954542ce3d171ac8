/*
 * Checks how raw exchange and analysis answers become typed values: candles from a row or a live
 * event must read completely or throw, while a missing analysis report gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { readAnalysisReport, readKlineEvent, readKlineRow } from './AssetChartDataSource';

describe('kline and analysis answers', () => {
  it('reads a row by position, the quote volume from element 7', () => {
    expect(readKlineRow([1000, '1.5', '2', '1', '1.8', '99', 1999, '150.25', 3])).toEqual({
      time: 1000,
      open: 1.5,
      high: 2,
      low: 1,
      close: 1.8,
      vol: 150.25,
    });
  });

  // Each row breaks one rule and is otherwise readable, so the throw can be traced to that rule.
  it.each([
    ['not a list', { t: 1 }],
    ['a number where a text belongs', [1000, 1.5, '2', '1', '1.8', '9', 0, '1']],
    ['an unreadable text', [1000, 'x', '2', '1', '1.8', '9', 0, '1']],
    ['no open time', ['1000', '1', '2', '1', '1.8', '9', 0, '1']],
  ])('fails on %s', (_, row) => {
    expect(() => readKlineRow(row)).toThrow();
  });

  it('reads a live event and rejects one whose numbers do not read', () => {
    expect(readKlineEvent({ t: 5, o: '1', h: '3', l: '0.5', c: '2', q: '10' })).toEqual({
      time: 5,
      open: 1,
      high: 3,
      low: 0.5,
      close: 2,
      vol: 10,
    });
    // `Number('')` is 0, so without the reader's blank check this close would pass as a price of
    // zero.
    expect(() => readKlineEvent({ t: 5, o: '1', h: '3', l: '0.5', c: '', q: '10' })).toThrow();
  });

  // An absent `data` means no report, whatever the body is.
  it.each([
    [{ success: true, data: { summary: 'BUY' } }, { summary: 'BUY' }],
    [{ success: true }, undefined],
    ['text', undefined],
  ])('takes the report under data: %j', (body, want) => {
    expect(readAnalysisReport(body)).toEqual(want);
  });

  it('fails when data is there but not an object', () => {
    expect(() => readAnalysisReport({ data: [1] })).toThrow('Unexpected analysis answer');
  });
});
