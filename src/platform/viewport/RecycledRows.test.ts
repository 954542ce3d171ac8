import { RecycledRows, type RecycledSlot } from './RecycledRows';

const ROW = 50;

/** A slot that records what it is handed and whether it follows its row. */
class FakeSlot implements RecycledSlot {
  readonly element = document.createElement('div');
  index = -1;
  shows = 0;
  following = false;
  released = false;

  constructor(position: number) {
    this.element.id = `slot${position}`;
  }

  show(index: number): void {
    if (this.following) throw new Error('shown while following its old row');
    this.index = index;
    this.shows += 1;
  }

  follow(inView: boolean): void {
    this.following = inView;
  }

  release(): void {
    this.following = false;
    this.released = true;
  }
}

/** A scrolling area 300 px high with the list `listTop` px down its content. */
function setup(count: number, listTop = 100) {
  const area = document.createElement('div');
  area.style.overflowY = 'auto';
  Object.defineProperty(area, 'clientHeight', { value: 300 });
  const header = document.createElement('div');
  const container = document.createElement('div');
  area.append(header, container);
  document.body.append(area);
  area.getBoundingClientRect = () => new DOMRect(0, 0, 390, 300);
  container.getBoundingClientRect = () => new DOMRect(0, listTop - area.scrollTop, 390, count * ROW);
  const slots: FakeSlot[] = [];
  const rows = new RecycledRows(container, ROW, (position) => {
    const slot = new FakeSlot(position);
    slots.push(slot);
    return slot;
  });
  rows.setCount(count);
  const scrollTo = (top: number) => {
    area.scrollTop = top;
    area.dispatchEvent(new Event('scroll'));
  };
  const shown = () => slots.filter((slot) => slot.element.isConnected).map((slot) => slot.index);
  const followed = () =>
    slots
      .filter((slot) => slot.following)
      .map((slot) => slot.index)
      .sort((a, b) => a - b);
  const owned = () =>
    (container.getAttribute('aria-owns') ?? '')
      .split(' ')
      .map((id) => slots.find((slot) => slot.element.id === id)?.index);
  return { rows, slots, container, scrollTo, shown, followed, owned, done: () => area.remove() };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('RecycledRows', () => {
  it('builds only the rows in or near the view, and only those on screen follow their row', () => {
    const { slots, container, scrollTo, shown, followed, owned, done } = setup(500);
    // 300 px show 7 rows, a partial one at each end counted, and 6 more are built each side.
    expect(slots).toHaveLength(19);
    expect(container.style.height).toBe('25000px');
    expect(shown().sort((a, b) => a - b)).toEqual(range(0, 18));
    expect(followed()).toEqual(range(0, 4));

    scrollTo(1100); // the view starts 1000 px into the list: rows 20 to 26
    expect(slots).toHaveLength(19);
    expect(shown().sort((a, b) => a - b)).toEqual(range(14, 32));
    expect(followed()).toEqual(range(20, 26));
    expect(owned()).toEqual(range(14, 32));
    slots.forEach((slot) => expect(slot.element.style.transform).toBe(`translateY(${slot.index * ROW}px)`));
    done();
  });

  it('lets the first row follow while the list lies wholly below the view', () => {
    const { scrollTo, followed, done } = setup(500, 800);
    expect(followed()).toEqual([0]);
    scrollTo(600); // the view reaches 100 px into the list
    expect(followed()).toEqual([0, 1, 2]);
    done();
  });

  it('hands a slot on only when its row leaves the window, and ends at the last row', () => {
    const { slots, scrollTo, shown, followed, owned, done } = setup(500);
    scrollTo(1100);
    const before = slots.map((slot) => slot.shows);
    scrollTo(1150); // one row further: one slot is handed on
    expect(slots.filter((slot, i) => slot.shows !== before[i])).toHaveLength(1);

    scrollTo(100 + 500 * ROW - 300); // the end
    expect(shown().sort((a, b) => a - b)).toEqual(range(481, 499));
    expect(owned()).toEqual(range(481, 499));
    expect(followed().at(-1)).toBe(499);
    done();
  });

  it('shows every slot afresh for a new list, and shrinks and lets go of its slots', () => {
    const { rows, slots, shown, done } = setup(500);
    const before = slots.map((slot) => slot.shows);
    rows.setCount(500);
    slots.forEach((slot, i) => expect(slot.shows).toBe((before[i] ?? 0) + 1));

    rows.setCount(3);
    expect(shown().sort()).toEqual([0, 1, 2]);
    expect(slots.filter((slot) => slot.released)).toHaveLength(16);

    rows.dispose();
    expect(shown()).toEqual([]);
    expect(slots.every((slot) => slot.released && !slot.following)).toBe(true);
    done();
  });

  it('builds every row, in order, where nothing is laid out', () => {
    const container = document.createElement('div');
    document.body.append(container);
    const made: FakeSlot[] = [];
    const rows = new RecycledRows(container, ROW, (position) => {
      const slot = new FakeSlot(position);
      made.push(slot);
      return slot;
    });
    rows.setCount(40);
    expect(made.map((slot) => slot.index)).toEqual(range(0, 39));
    expect(made.every((slot) => slot.following)).toBe(true);
    rows.dispose();
    container.remove();
  });
});
