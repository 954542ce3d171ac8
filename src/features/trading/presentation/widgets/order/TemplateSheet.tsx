/*
 * Lists saved strategies in a sheet, where a tap on a row closes it with that template as the
 * result and the bin deletes one. The list is copied into state at the start, and a second state
 * holds the templates whose deletion is under way. A row leaves the list only after its deletion
 * succeeded, so a failed one stays and can be tried again.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { Box, IconButton, List, ListItem, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useState } from 'react';
import { AppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { toText, type JsonObject } from '#/core/utils/json';
import { StrategyTemplatesRemoteDataSource } from '#/features/trading/data/datasources/StrategyTemplatesRemoteDataSource';
import type { OrderMarket } from '#/features/trading/domain/order/OrderForm';
import { templateSubtitle, templateTitle } from '#/features/trading/domain/order/strategyTemplates';
import { useProvided } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';
import { useRoute } from '#/platform/navigation';
import { useOrderPalette } from './orderPalette';

export interface TemplateSheetProps {
  /**
   * Needed only for the subtitle of each row; the list itself is not filtered by it.
   */
  readonly market: OrderMarket;
  /** The saved strategies of the screen's market; the sheet owns this list while it is open. */
  readonly templates: readonly JsonObject[];
}

/** "Select Saved Strategy": closes with the chosen template; deletes one on request, without asking. */
export function TemplateSheet({ market, templates: initial }: TemplateSheetProps) {
  const route = useRoute();
  const palette = useOrderPalette();
  const source = useProvided(StrategyTemplatesRemoteDataSource);
  // The prop counts for the first render only: a later change to it does not reach the list, and
  // deletions here do not change the caller's array.
  const [templates, setTemplates] = useState(initial);
  // Holds the template objects themselves, not their ids, so membership goes by identity. This
  // works because the list is only ever filtered and keeps the same objects.
  const [deleting, setDeleting] = useState<ReadonlySet<JsonObject>>(new Set());

  const remove = async (template: JsonObject) => {
    if (deleting.has(template)) return;
    // Copies the set, since React skips an update that returns the same object. The updater form
    // builds on the latest set, so two deletions running at once do not drop each other's entry.
    setDeleting((d) => new Set(d).add(template));
    try {
      await source.deleteTemplate(toText(template.id) ?? '');
      if (route.isActive()) setTemplates((list) => list.filter((t) => t !== template));
    } catch {
      // Shown even if the sheet has closed meanwhile, so the user still learns that the strategy
      // was kept.
      showMessage({ text: 'Failed to delete strategy' });
    } finally {
      // Runs after success and failure alike; without it a failed row would keep its delete button
      // disabled.
      setDeleting((d) => {
        const next = new Set(d);
        next.delete(template);
        return next;
      });
    }
  };

  return (
    <Box sx={{ height: '50vh', display: 'flex', flexDirection: 'column', bgcolor: palette.background, p: 2 }}>
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 800, color: palette.text, mb: 1 }}>
        Select Saved Strategy
      </Typography>
      {templates.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: palette.textSecondary }}>No saved strategies found.</Typography>
        </Box>
      ) : (
        <List aria-label="Saved strategies" sx={{ flex: 1, overflowY: 'auto' }}>
          {templates.map((template, index) => {
            const title = templateTitle(template);
            // The id keys the row, so the remaining rows keep their identity when one is deleted;
            // the index stands in only where toText yields nothing.
            return (
              <ListItem
                key={toText(template.id) ?? index}
                disablePadding
                secondaryAction={
                  <IconButton
                    edge="end"
                    aria-label={`Delete ${title}`}
                    disabled={deleting.has(template)}
                    onClick={() => void remove(template)}
                    sx={{ color: AppColors.danger }}
                  >
                    <DeleteOutline />
                  </IconButton>
                }
              >
                <ListItemButton onClick={() => NavUtil.close(route, template)} sx={{ borderRadius: 2 }}>
                  <ListItemText
                    primary={title}
                    secondary={templateSubtitle(market, template)}
                    slotProps={{
                      primary: { sx: { color: palette.text, fontWeight: 700 } },
                      secondary: { sx: { color: palette.textSecondary } },
                    }}
                  />
                </ListItemButton>
              </ListItem>
            );
          })}
        </List>
      )}
    </Box>
  );
}
