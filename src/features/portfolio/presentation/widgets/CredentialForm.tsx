/*
 * Renders the credential inputs described by a schema, followed by a verification code input. It
 * holds no values itself: texts and code come in as props, and each keystroke goes back through a
 * callback, so the parent must store the change for it to appear. Errors work the same way, with
 * the parent passing the set of keys to mark.
 */
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { Box, InputBase, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import type { ExchangeFormField } from '#/features/portfolio/domain/entities/ExchangeConfig';

/** Key of the verification input among the fields that may be marked invalid. */
export const CODE_FIELD = '\u0000code';

export interface CredentialFormProps {
  /**
   * Array order is display order. Each key must be unique, since it serves as React key, as lookup
   * into the texts and as error marker.
   */
  readonly schema: readonly ExchangeFormField[];
  /**
   * A key without an entry shows as an empty input, which also keeps the input controlled from the
   * first render.
   */
  readonly texts: ReadonlyMap<string, string>;
  readonly onText: (key: string, value: string) => void;
  readonly code: string;
  /**
   * The code travels apart from the texts, but its error shares the invalid set under CODE_FIELD.
   * The leading NUL character there keeps it distinct from a schema field keyed "code".
   */
  readonly onCode: (value: string) => void;
  /** Keys whose field was empty at the last submit. */
  readonly invalid: ReadonlySet<string>;
  /**
   * Placed inside the verification input at its trailing end.
   */
  readonly codeControl: ReactNode;
}

/** The exchange's credential fields, one labelled row each, then the verification code. */
export function CredentialForm({
  schema,
  texts,
  onText,
  code,
  onCode,
  invalid,
  codeControl,
}: CredentialFormProps) {
  const colors = useAppColors();
  // Pressing Enter would submit the form and reload the page, so the default is prevented;
  // submitting is left to the parent. The last divider has no bottom margin because the
  // verification block brings its own top margin.
  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
      {schema.map((field, index) => (
        <Fragment key={field.key}>
          <Row
            label={field.label}
            error={invalid.has(field.key)}
            input={
              <InputBase
                fullWidth
                value={texts.get(field.key) ?? ''}
                onChange={(event) => onText(field.key, event.target.value)}
                type={field.type === 'password' ? 'password' : 'text'}
                placeholder={`Enter ${field.label}`}
                autoComplete="off"
                inputProps={{ 'aria-label': field.label, spellCheck: false }}
                endAdornment={
                  field.key === 'apiKey' ? (
                    <QrCodeScannerIcon
                      aria-label="Scan QR code"
                      sx={{ color: AppColors.accent, fontSize: 20 }}
                    />
                  ) : undefined
                }
                sx={{ color: colors.text, fontSize: 14 }}
              />
            }
          />
          <Box sx={{ borderTop: `1px solid ${colors.border}`, mb: index < schema.length - 1 ? 1 : 0 }} />
        </Fragment>
      ))}
      <Box sx={{ mt: 1 }}>
        <Row
          label="Verification"
          error={invalid.has(CODE_FIELD)}
          input={
            <InputBase
              fullWidth
              value={code}
              onChange={(event) => onCode(event.target.value)}
              placeholder="Enter 6-digit code"
              inputProps={{
                'aria-label': 'Verification',
                inputMode: 'numeric',
                autoComplete: 'one-time-code',
              }}
              endAdornment={codeControl}
              sx={{ color: colors.text, fontSize: 14 }}
            />
          }
        />
      </Box>
    </Box>
  );
}

/**
 * The error text is indented by 128px, the 120px label plus the 8px gap, so it lines up with the
 * input. Changing the label width means changing both.
 */
function Row({ label, input, error }: { label: string; input: ReactNode; error: boolean }) {
  return (
    <Box sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ width: 120, flex: 'none', fontWeight: 700, fontSize: 14 }}>{label}</Typography>
        {input}
      </Box>
      {error && (
        <Typography role="alert" sx={{ ml: '128px', mt: 0.5, fontSize: 12, color: AppColors.danger }}>
          Required
        </Typography>
      )}
    </Box>
  );
}
