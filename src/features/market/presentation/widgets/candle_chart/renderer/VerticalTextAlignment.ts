/** Which edge a pane's value labels stand at. */
export const VerticalTextAlignment = { left: 'left', right: 'right' } as const;
export type VerticalTextAlignment = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];

export const verticalTextAlignmentText = (a: VerticalTextAlignment): string => `VerticalTextAlignment.${a}`;
