import { useEffect, useState } from 'react';

/**
 * Something a screen creates when it is shown and closes when it goes, made
 * in an effect so that nothing outlives the screen (a remount makes a new one).
 * Null until the first effect has run.
 */
export function useScreenOwned<T>(create: () => T, close: (value: T) => void): T | null {
  const [value, setValue] = useState<T | null>(null);
  useEffect(() => {
    const made = create();
    // The owned object exists only between mount and unmount, so it can only be handed over from here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setValue(made);
    return () => {
      close(made);
      setValue(null);
    };
    // Made once per mount: later inputs reach it through its own methods.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}
