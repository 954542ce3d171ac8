// First, so the store starts opening before the rest of the script is evaluated.
import { startupStore } from './startupStore';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { composeApp } from './composeApp';
import { FRAMED_NOTICE } from './frameGuard';
import { NautrixApp } from './NautrixApp';
import { BlocProvider } from '../platform/bloc';

const root = document.getElementById('root');
if (root && !startupStore) {
  // Nothing is built, so nothing is asked of the service.
  root.textContent = FRAMED_NOTICE;
} else if (root && startupStore) {
  const registry = composeApp(startupStore);
  createRoot(root).render(
    <StrictMode>
      <BlocProvider registry={registry}>
        <NautrixApp />
      </BlocProvider>
    </StrictMode>,
  );
}
