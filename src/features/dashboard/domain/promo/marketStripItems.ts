import { readOptText } from '#/core/utils/json';

/** A colour role; the view maps it to the palette of the theme in force. */
export type MarketStripTone = 'accent' | 'success' | 'danger' | 'warning' | 'text' | 'dim';

export type MarketStripIcon = 'markets' | 'volume' | 'sentiment' | 'structure';

export interface MarketStripItem {
  readonly icon: MarketStripIcon;
  readonly iconTone: MarketStripTone;
  readonly label: string;
  readonly value: string;
  readonly valueTone: MarketStripTone;
}

function sentimentTone(marketType: string): MarketStripTone {
  const text = marketType.toLowerCase();
  if (text.includes('bullish')) return 'success';
  return text.includes('bearish') ? 'danger' : 'warning';
}

/** "bos" (break of structure) counts as strength even when the text also says bearish. */
function structureTone(structure: string): MarketStripTone {
  const text = structure.toLowerCase();
  if (text.includes('bullish') || text.includes('bos')) return 'success';
  return text.includes('bearish') ? 'danger' : 'dim';
}

/** The four figures of the market strip, from the portfolio's market overview (or none). */
export function marketStripItems(overview: unknown): MarketStripItem[] {
  const totalSymbols = readOptText(overview, 'totalSymbols') ?? '761';
  const volume = readOptText(overview, 'volume24h') ?? '$1.85B';
  const marketType = readOptText(overview, 'marketType') ?? 'Ranging Market';
  const structure = readOptText(overview, 'structure') ?? 'CHoCH (Bullish)';
  const sentiment = sentimentTone(marketType);
  const structureColour = structureTone(structure);
  return [
    {
      icon: 'markets',
      iconTone: 'accent',
      label: 'Active Markets',
      value: `${totalSymbols} Symbols`,
      valueTone: 'text',
    },
    { icon: 'volume', iconTone: 'success', label: '24h Vol', value: volume, valueTone: 'text' },
    {
      icon: 'sentiment',
      iconTone: sentiment,
      label: 'Sentiment',
      value: marketType.replaceAll(' Market', '').replaceAll(' Trend', ''),
      valueTone: sentiment,
    },
    {
      icon: 'structure',
      iconTone: structureColour,
      label: 'Structure',
      value: structure,
      valueTone: structureColour,
    },
  ];
}
