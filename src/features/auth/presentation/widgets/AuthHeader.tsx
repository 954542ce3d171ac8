import DirectionsBoat from '@mui/icons-material/DirectionsBoat';
import { memo } from 'react';
import { AuthClass } from './authLayoutStyles';

/** The boat badge with the screen's title and the line under it; typing in the form leaves it be. */
export const AuthHeader = memo(function AuthHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className={AuthClass.header}>
      <div aria-hidden className={AuthClass.badge}>
        <DirectionsBoat className={AuthClass.boat} />
      </div>
      <h1 className={AuthClass.title}>{title}</h1>
      <p className={AuthClass.subtitle}>{subtitle}</p>
    </div>
  );
});
