/*
 * Maps the rank ladder's icon names to Material icons and draws the chosen one at a given size and
 * colour, hidden from screen readers, so the rank has to be named in text nearby.
 */
import Anchor from '@mui/icons-material/Anchor';
import DirectionsBoat from '@mui/icons-material/DirectionsBoat';
import Explore from '@mui/icons-material/Explore';
import MilitaryTech from '@mui/icons-material/MilitaryTech';
import Sailing from '@mui/icons-material/Sailing';
import Waves from '@mui/icons-material/Waves';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { RankIcon } from '#/features/account/domain/referrals/rankLadder';

/**
 * Typed as a full Record, so a name added to RankIcon fails to compile until it has an icon here.
 */
const ICONS: Record<RankIcon, ComponentType<SvgIconProps>> = {
  anchor: Anchor,
  boat: Sailing,
  waves: Waves,
  compass: Explore,
  ship: DirectionsBoat,
  medal: MilitaryTech,
};

export function RankIconView({ icon, size, color }: { icon: RankIcon; size: number; color: string }) {
  const Icon = ICONS[icon];
  return <Icon aria-hidden sx={{ fontSize: size, color }} />;
}
