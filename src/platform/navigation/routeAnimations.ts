import { keyframes } from '@mui/material/styles';

export const pageEnter = keyframes`
  from { transform: translateX(24px); opacity: 0; }
  to { transform: none; opacity: 1; }
`;

export const pageFadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

export const dialogEnter = keyframes`
  from { transform: scale(0.96); opacity: 0; }
  to { transform: none; opacity: 1; }
`;

export const sheetEnter = keyframes`
  from { transform: translateY(100%); }
  to { transform: none; }
`;

export const barrierEnter = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

export const reducedMotion = { '@media (prefers-reduced-motion: reduce)': { animation: 'none' } } as const;
