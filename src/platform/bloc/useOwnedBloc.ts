import { useEffect, useRef, useState } from 'react';

/**
 * A holder that belongs to one screen: made with it, started once it is
 * shown, closed when it goes. React may take a screen down and put it back at
 * once (strict mode); the close waits a moment so that this keeps the holder.
 */
export function useOwnedBloc<B extends { close(): unknown }>(create: () => B, start?: (bloc: B) => void): B {
  const [bloc] = useState(create);
  const started = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const startRef = useRef(start);
  useEffect(() => {
    clearTimeout(closing.current);
    if (!started.current) {
      started.current = true;
      startRef.current?.(bloc);
    }
    return () => {
      closing.current = setTimeout(() => void bloc.close(), 0);
    };
  }, [bloc]);
  return bloc;
}
