/*
 * Draws the dashboard's bottom tabs from a fixed table and reports a tap as an index. It holds no
 * selection of its own: the parent passes the index in, and a tap comes back through onSelect.
 * Being memoised, it skips re-renders of the parent as long as the index and the callback stay the
 * same, so the callback should be stable, as a state setter is.
 */
import ForumIcon from '@mui/icons-material/Forum';
import ForumOutlinedIcon from '@mui/icons-material/ForumOutlined';
import HomeIcon from '@mui/icons-material/Home';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import SmartToyIcon from '@mui/icons-material/SmartToy';
import SmartToyOutlinedIcon from '@mui/icons-material/SmartToyOutlined';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { BottomNavigation, BottomNavigationAction } from '@mui/material';
import { memo, type ReactElement } from 'react';
import { useAppColors } from '#/core/theme/AppColors';

interface Destination {
  readonly label: string;
  readonly icon: ReactElement;
  readonly selectedIcon: ReactElement;
}

/**
 * A position in this array is the tab's index, which the page's switch uses to choose a screen: 2
 * is Trades here and the trading page there. Reordering one without the other would open the wrong
 * screen.
 */
const DESTINATIONS: readonly Destination[] = [
  { label: 'Home', icon: <HomeOutlinedIcon />, selectedIcon: <HomeIcon /> },
  { label: 'Strategy', icon: <SmartToyOutlinedIcon />, selectedIcon: <SmartToyIcon /> },
  { label: 'Trades', icon: <TrendingUpIcon />, selectedIcon: <TrendingUpIcon /> },
  { label: 'Community', icon: <ForumOutlinedIcon />, selectedIcon: <ForumIcon /> },
  { label: 'Settings', icon: <SettingsOutlinedIcon />, selectedIcon: <SettingsIcon /> },
];

/** The shell's five tabs. */
export const DashboardNavigationBar = memo(function DashboardNavigationBar({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const colors = useAppColors();
  const idle = colors.isDark ? 'rgba(255,255,255,0.38)' : 'rgba(0,0,0,0.45)';
  return (
    <BottomNavigation
      component="nav"
      role="tablist"
      aria-label="Dashboard tabs"
      showLabels
      value={selectedIndex}
      onChange={(_event, index: number) => onSelect(index)}
      sx={{
        flex: 'none',
        height: 'auto',
        pt: 0.75,
        pb: 'calc(6px + env(safe-area-inset-bottom))',
        bgcolor: colors.isDark ? colors.background : colors.surface,
        boxShadow: colors.isDark ? '0 -2px 10px rgba(0,0,0,0.45)' : '0 -2px 10px rgba(15,23,42,0.08)',
        borderTop: `1px solid ${colors.borderSoft}`,
        position: 'relative',
        zIndex: 2,
      }}
    >
      {DESTINATIONS.map((destination, index) => {
        // Worked out here as well as inside BottomNavigation, because the icon and aria-selected
        // need it and the library passes its own flag straight to the action.
        const selected = index === selectedIndex;
        // MUI enlarges the label of a selected action by default, so both label rules fix 11 px
        // and the selection shows through weight and colour alone.
        return (
          <BottomNavigationAction
            key={destination.label}
            label={destination.label}
            icon={selected ? destination.selectedIcon : destination.icon}
            value={index}
            disableRipple
            role="tab"
            aria-selected={selected}
            sx={{
              minWidth: 0,
              px: 0.5,
              color: idle,
              '&.Mui-selected': { color: colors.accent },
              '& .MuiBottomNavigationAction-label': { fontSize: 11, mt: 0.25 },
              '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 11, fontWeight: 700 },
            }}
          />
        );
      })}
    </BottomNavigation>
  );
});
