interface Node<T> {
  readonly item: T;
  readonly next: Node<T> | undefined;
}

/**
 * An immutable list that takes new entries at the front in constant time:
 * each new list shares every entry of the one before, so taking in one entry
 * costs the same for ten entries held or ten thousand. The array form is made
 * when first read and kept.
 */
export class PrependList<T> {
  private array: readonly T[] | undefined;

  private constructor(
    private readonly head: Node<T> | undefined,
    private readonly base: readonly T[],
    readonly length: number,
  ) {
    if (!head) this.array = base;
  }

  static of<T>(items: readonly T[]): PrependList<T> {
    return new PrependList<T>(undefined, items, items.length);
  }

  prepend(item: T): PrependList<T> {
    return new PrependList({ item, next: this.head }, this.base, this.length + 1);
  }

  toArray(): readonly T[] {
    if (this.array) return this.array;
    const items: T[] = [];
    for (let node = this.head; node; node = node.next) items.push(node.item);
    for (const item of this.base) items.push(item);
    this.array = items;
    return items;
  }
}
