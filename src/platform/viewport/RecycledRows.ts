import { scrollAreaOf } from './scrollAreaOf';

/** One place in a recycled window: an element that shows whichever row it is handed. */
export interface RecycledSlot {
  readonly element: HTMLElement;
  /** Shows row `index` of the list, or shows it afresh when the list's data changed. */
  show(index: number): void;
  /**
   * Whether the row is on screen. A row built just outside the view may follow nothing
   * live, and catches up when it comes into view.
   */
  follow(inView: boolean): void;
  /** Drops what the slot follows; it is not shown again. */
  release(): void;
}

/** Rows built beyond each end of the view, so a scroll step shows rows already built. */
const OVERSCAN = 6;

/**
 * Rows of one fixed height in `container`, of which only those in or near the view of
 * the scrolling area around it are in the page. The window keeps its length and each
 * row's element is the slot `index % length`, so a row leaving the view hands its
 * element to the row entering it: a scroll step rewrites a few texts and moves a few
 * slots, with no framework render and no element added or removed. Slots stay in the
 * page in slot order; `aria-owns` on the container gives the shown order. Without a
 * laid-out scrolling area (tests) every row is built, in order.
 */
export class RecycledRows<S extends RecycledSlot> {
  private slots: S[] = [];
  /** The row each slot shows; -1 for none yet. */
  private shown: number[] = [];
  private following: boolean[] = [];
  private count = 0;
  private area: HTMLElement | null = null;
  /** Where the list starts in the area's content, and the area's height. */
  private offset = 0;
  private viewHeight = 0;
  private firstShown = -1;
  private resizes: ResizeObserver | null = null;
  private readonly onScroll = () => this.place(false);

  constructor(
    private readonly container: HTMLElement,
    private readonly rowHeight: number,
    private readonly createSlot: (position: number) => S,
  ) {
    this.area = scrollAreaOf(container);
    const area = this.area;
    if (!area) return;
    this.measure();
    area.addEventListener('scroll', this.onScroll, { passive: true });
    // What sits above the list (cards, banners, flyers) may grow or shrink, and the area
    // itself with the window: the offset and the window's length follow.
    this.resizes = new ResizeObserver(() => {
      if (this.measure()) this.place(false);
    });
    this.resizes.observe(area);
    for (const child of Array.from(area.children)) this.resizes.observe(child);
  }

  /** Shows a list of `count` rows; every slot shows its row afresh. */
  setCount(count: number): void {
    this.count = count;
    this.container.style.height = `${count * this.rowHeight}px`;
    this.place(true);
  }

  /** The slots in the order their rows are shown. */
  slotsInOrder(): readonly S[] {
    const size = this.slots.length;
    const start = size === 0 ? 0 : Math.max(0, this.firstShown) % size;
    return [...this.slots.slice(start), ...this.slots.slice(0, start)];
  }

  dispose(): void {
    this.area?.removeEventListener('scroll', this.onScroll);
    this.resizes?.disconnect();
    for (const slot of this.slots) {
      slot.release();
      slot.element.remove();
    }
    this.slots = [];
    this.shown = [];
    this.following = [];
  }

  /** True when the offset or the view's height changed. */
  private measure(): boolean {
    const area = this.area;
    if (!area) return false;
    const offset =
      this.container.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    const viewHeight = area.clientHeight;
    if (Math.abs(offset - this.offset) < 0.5 && viewHeight === this.viewHeight) return false;
    this.offset = offset;
    this.viewHeight = viewHeight;
    return true;
  }

  private windowSize(): number {
    if (!this.area) return this.count;
    const rowsInView = Math.ceil(this.viewHeight / this.rowHeight) + 1;
    return Math.min(this.count, rowsInView + 2 * OVERSCAN);
  }

  /** Hands slots to the rows in or near the view; `afresh` re-shows every slot's row. */
  private place(afresh: boolean): void {
    const size = this.windowSize();
    if (size !== this.slots.length) {
      this.resize(size);
      afresh = true;
    }
    if (size === 0) return;
    const top = this.area ? this.area.scrollTop - this.offset : 0;
    // The row nearest the view counts as on screen while the list lies wholly below or
    // above it, so a short list just past the fold stays current.
    const firstInView = Math.max(0, Math.min(Math.floor(top / this.rowHeight), this.count - 1));
    const lastInView = this.area
      ? Math.max(firstInView, Math.floor((top + this.viewHeight) / this.rowHeight))
      : this.count;
    const first = Math.max(0, Math.min(firstInView - OVERSCAN, this.count - size));
    for (let index = first; index < first + size; index++) {
      const position = index % size;
      const slot = this.slots[position];
      if (!slot) continue;
      const inView = index >= firstInView && index <= lastInView;
      if (afresh || this.shown[position] !== index) {
        // Stop following the old row first, so its listener never paints the new one.
        if (this.following[position]) slot.follow(false);
        this.following[position] = false;
        slot.show(index);
        slot.element.style.transform = `translateY(${index * this.rowHeight}px)`;
        this.shown[position] = index;
      }
      if (this.following[position] !== inView) {
        slot.follow(inView);
        this.following[position] = inView;
      }
    }
    if (first !== this.firstShown || afresh) {
      this.firstShown = first;
      const ids = this.slotsInOrder().map((slot) => slot.element.id);
      this.container.setAttribute('aria-owns', ids.join(' '));
    }
  }

  private resize(size: number): void {
    this.slots.forEach((slot, position) => {
      if (this.following[position]) slot.follow(false);
    });
    while (this.slots.length > size) {
      const slot = this.slots.pop();
      slot?.release();
      slot?.element.remove();
    }
    while (this.slots.length < size) {
      const slot = this.createSlot(this.slots.length);
      this.container.append(slot.element);
      this.slots.push(slot);
    }
    this.shown = this.slots.map(() => -1);
    this.following = this.slots.map(() => false);
  }
}
