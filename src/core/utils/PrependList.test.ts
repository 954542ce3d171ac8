import { PrependList } from './PrependList';

describe('PrependList', () => {
  it('puts new entries first and leaves earlier lists as they were', () => {
    const base = PrependList.of(['c', 'd']);
    const one = base.prepend('b');
    const two = one.prepend('a');
    const other = one.prepend('x');
    expect([base.toArray(), one.toArray(), two.toArray(), other.toArray()]).toEqual([
      ['c', 'd'],
      ['b', 'c', 'd'],
      ['a', 'b', 'c', 'd'],
      ['x', 'b', 'c', 'd'],
    ]);
    expect([base.length, two.length]).toEqual([2, 4]);
    expect(two.toArray()).toBe(two.toArray());
  });

  it('takes an entry in the same time however many it holds', () => {
    const time = (size: number) => {
      let list = PrependList.of(Array.from({ length: size }, (_, i) => i));
      const started = performance.now();
      for (let i = 0; i < 20_000; i++) list = list.prepend(i);
      return performance.now() - started;
    };
    time(10);
    // A copy per entry would make the large list hundreds of times slower.
    expect(time(100_000)).toBeLessThan(time(10) * 10 + 20);
  });
});
