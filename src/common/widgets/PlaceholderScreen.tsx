import { Box, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export type PlaceholderInputs = ReadonlyArray<readonly [name: string, value: unknown]>;

function formatInput(value: unknown): string {
  if (value === undefined) return '(absent)';
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? String(value);
}

/** Stands in for a screen that is not built yet: its name and the inputs it was given. */
export function PlaceholderScreen({
  title,
  inputs = [],
  children,
}: {
  title: string;
  inputs?: PlaceholderInputs;
  children?: ReactNode;
}) {
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography variant="h5" component="h1" gutterBottom>
        {title}
      </Typography>
      <Stack component="dl" spacing={0.5} sx={{ m: 0 }}>
        {inputs.map(([name, value]) => (
          <Typography key={name} component="div">
            <Box component="dt" sx={{ display: 'inline', fontWeight: 'bold' }}>
              {name}:
            </Box>{' '}
            <Box component="dd" sx={{ display: 'inline', m: 0 }}>
              {formatInput(value)}
            </Box>
          </Typography>
        ))}
      </Stack>
      {children}
    </Box>
  );
}
