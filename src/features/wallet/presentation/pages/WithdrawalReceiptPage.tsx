/*
 * Shows one payout as a headline amount and a list of labelled rows. The page holds no state and
 * makes no request: `receiptTexts` derives the amounts, fee, status, hash and time from the
 * withdrawn amount and the server's answer, while the address and network name are shown as passed
 * in. Rows are data first and markup second, so a new detail needs only another row object.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import { Box, Divider, IconButton, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useAppColors } from '#/core/theme/AppColors';
import type { JsonObject } from '#/core/utils/json';
import { receiptTexts } from '#/features/wallet/domain/receiptRules';
import { copyToClipboard } from '../widgets/copyToClipboard';
import { WalletAppBar } from '../widgets/WalletAppBar';

// The toolkit's green and orange.
const FINISHED_COLOR = '#4CAF50';
/**
 * Applies to whatever `receiptTexts` does not report as finished, since the page knows just these
 * two cases.
 */
const PENDING_COLOR = '#FF9800';

/**
 * The withdrawal form fills these from its checked values, not from the text fields, which is why
 * `amount` is already a number.
 */
export interface WithdrawalReceiptPageProps {
  readonly amount: number;
  readonly currency: string;
  readonly networkName: string;
  readonly address: string;
  /** The payout answer; `created_at`, `status` and `hash` are read. */
  readonly response: JsonObject;
}

/** The receipt that takes the withdrawal form's place after a payout. */
export function WithdrawalReceiptPage({
  amount,
  currency,
  networkName,
  address,
  response,
}: WithdrawalReceiptPageProps) {
  const colors = useAppColors();
  // The texts come out of this one call, so the time at the top and in the last row, and the
  // amount in the headline and in the first row, cannot differ.
  const texts = receiptTexts(amount, response);
  const statusColor = texts.isFinished ? FINISHED_COLOR : PENDING_COLOR;
  // `copy` adds a button that copies `value` exactly as shown, and `color` also raises the font
  // weight from 500 to 700. Labels serve as React keys and name the copy buttons, so they must
  // stay distinct. Amount and fee are given in NAR; only the received sum uses the payout
  // currency, uppercased, so "usdt" would read "USDT".
  const rows: ReadonlyArray<{ label: string; value: string; copy?: boolean; color?: string }> = [
    { label: 'Amount', value: `${texts.amount} NAR` },
    { label: 'Chain', value: networkName },
    { label: 'Withdrawal Address', value: address, copy: true },
    { label: 'Txn Hash', value: texts.hash, copy: true },
    { label: 'Withdrawal Status', value: texts.status, color: statusColor },
    { label: 'Transaction Fees', value: `${texts.fee} NAR` },
    { label: 'Amount Received', value: `${texts.received} ${currency.toUpperCase()}` },
    { label: 'Withdrawal Time', value: texts.time },
  ];
  // The app bar gets `true` as its back result, matching the value the form passes when it is
  // replaced. The minus sign of the headline is added in the markup, so the first row shows the
  // same text without it.
  return (
    <Box sx={{ minHeight: '100%', color: colors.text }}>
      <WalletAppBar title="Withdrawal Details" backResult={true} />
      <Box
        component="main"
        sx={{
          mx: 2,
          mb: 3,
          p: 2.5,
          borderRadius: 3,
          bgcolor: colors.surface,
          border: `1px solid ${colors.borderSoft}`,
        }}
      >
        <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography sx={{ fontSize: 14, color: colors.textDim }}>Withdraw</Typography>
          <Typography sx={{ fontSize: 13, color: colors.textDim }}>{texts.time}</Typography>
        </Stack>
        <Typography sx={{ mt: 1.5, mb: 2, fontSize: 28, fontWeight: 800 }}>-{texts.amount} NAR</Typography>
        <Divider sx={{ borderColor: alpha(colors.text, 0.12) }} />
        <Stack component="dl" spacing={1.75} sx={{ mt: 2, mb: 0 }}>
          {rows.map((row) => (
            <Stack key={row.label} direction="row" sx={{ alignItems: 'flex-start', gap: 2 }}>
              <Typography component="dt" sx={{ flexShrink: 0, fontSize: 13, color: alpha(colors.text, 0.5) }}>
                {row.label}
              </Typography>
              <Stack
                component="dd"
                direction="row"
                sx={{ m: 0, flex: 1, minWidth: 0, justifyContent: 'flex-end', gap: 0.5 }}
              >
                <Typography
                  sx={{
                    fontSize: 13,
                    textAlign: 'right',
                    overflowWrap: 'anywhere',
                    fontWeight: row.color ? 700 : 500,
                    color: row.color ?? colors.text,
                  }}
                >
                  {row.value}
                </Typography>
                {row.copy && (
                  <IconButton
                    aria-label={`Copy ${row.label}`}
                    size="small"
                    onClick={() => void copyToClipboard(row.value, 'Copied to clipboard', 1000)}
                    sx={{ p: 0.25, mt: -0.25, color: colors.textDim }}
                  >
                    <ContentCopy sx={{ fontSize: 16 }} />
                  </IconButton>
                )}
              </Stack>
            </Stack>
          ))}
        </Stack>
      </Box>
    </Box>
  );
}
