/**
 * Clipping only where content overflows. A box that clips (`overflow: hidden`,
 * as an ellipsis needs) costs the browser a layer of its own, and a long list
 * of cards with a dozen such boxes each spends most of a scrolling frame on
 * them; most of those texts fit, and a box whose text fits looks the same
 * unclipped. Boxes with `OVERFLOW_CLIP_CLASS` clip once `markOverflowing`
 * has found their content wider than they are.
 */
export const OVERFLOW_CLIP_CLASS = 'nx-clip';

const OVERFLOWING = 'data-overflowing';

export const overflowClipRules = {
  [`.${OVERFLOW_CLIP_CLASS}[${OVERFLOWING}]`]: { overflow: 'hidden' },
} as const;

/** One line cut with an ellipsis once it overflows; the box also takes `OVERFLOW_CLIP_CLASS`. */
export const ELLIPSIS_LINE = { whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

/**
 * Marks the clipping boxes within `roots` whose content overflows. It reads
 * every box before writing any, so the page is laid out once for all of them.
 */
export function markOverflowing(...roots: readonly ParentNode[]): void {
  const boxes = roots.flatMap((root) =>
    Array.from(root.querySelectorAll<HTMLElement>(`.${OVERFLOW_CLIP_CLASS}`)),
  );
  const overflowing = boxes.map((box) => box.scrollWidth > box.clientWidth);
  boxes.forEach((box, i) => {
    if (box.hasAttribute(OVERFLOWING) !== overflowing[i]) box.toggleAttribute(OVERFLOWING, overflowing[i]);
  });
}

/**
 * Marks for a list: the rows rendered in one go are marked together just
 * before the next frame, so rendering a few hundred rows lays the page out
 * once rather than once per row.
 */
export class OverflowMarks {
  private readonly pending = new Set<ParentNode>();
  private frame: number | undefined;

  /** Marks `root` before the next frame; the returned function withdraws it. */
  request(root: ParentNode): () => void {
    this.pending.add(root);
    this.frame ??= requestAnimationFrame(this.flush);
    return () => {
      this.pending.delete(root);
    };
  }

  private readonly flush = () => {
    this.frame = undefined;
    const roots = Array.from(this.pending);
    this.pending.clear();
    markOverflowing(...roots);
  };

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.pending.clear();
  }
}
