import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import { useRef, useState } from 'react';
import { useAppColors } from '#/core/theme/AppColors';

/** The pair search; every change hands on the text trimmed and lower-cased. */
export function LedgerSearchBar({ onQuery }: { onQuery: (query: string) => void }) {
  const colors = useAppColors();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const query = text.trim().toLowerCase();
  return (
    <TextField
      fullWidth
      size="small"
      value={text}
      inputRef={input}
      placeholder="Search coin pair (e.g. BTC)..."
      onChange={(event) => {
        setText(event.target.value);
        onQuery(event.target.value.trim().toLowerCase());
      }}
      slotProps={{
        htmlInput: { 'aria-label': 'Search coin pair' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchRoundedIcon sx={{ color: colors.textDimmer }} />
            </InputAdornment>
          ),
          endAdornment:
            query !== '' ? (
              <InputAdornment position="end">
                <IconButton
                  size="small"
                  aria-label="Clear search"
                  onClick={() => {
                    input.current?.blur();
                    setText('');
                    onQuery('');
                  }}
                >
                  <CloseRoundedIcon sx={{ fontSize: 16 }} />
                </IconButton>
              </InputAdornment>
            ) : undefined,
          sx: { borderRadius: 3, bgcolor: colors.surface, fontSize: 14 },
        },
      }}
    />
  );
}
