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

/** Marks the clipping boxes within `root` whose content overflows; reads them all before writing any. */
export function markOverflowing(root: ParentNode): void {
  const boxes = Array.from(root.querySelectorAll<HTMLElement>(`.${OVERFLOW_CLIP_CLASS}`));
  const overflowing = boxes.map((box) => box.scrollWidth > box.clientWidth);
  boxes.forEach((box, i) => {
    if (box.hasAttribute(OVERFLOWING) !== overflowing[i]) box.toggleAttribute(OVERFLOWING, overflowing[i]);
  });
}

/** One line cut with an ellipsis once it overflows; the box also takes `OVERFLOW_CLIP_CLASS`. */
export const ELLIPSIS_LINE = { whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;
