/**
 * Text rules for fixed style sheets (rows and cards drawn from class names
 * rather than per-render styles): the body text MUI's Typography would give,
 * and one line cut with an ellipsis.
 */
export const BODY_TEXT = {
  margin: 0,
  fontFamily: 'Roboto, Helvetica, Arial, sans-serif',
  fontWeight: 400,
  lineHeight: 1.5,
  letterSpacing: '0.00938em',
} as const;

export const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
