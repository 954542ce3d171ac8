import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { composeApp } from './composeApp';
import { FRAMED_NOTICE, isFramedByAnotherSite } from './frameGuard';
import { NautrixApp } from './NautrixApp';
import { BlocProvider } from '../platform/bloc';
import { openKeyValueStore } from '../platform/storage';

const root = document.getElementById('root');
if (root && isFramedByAnotherSite()) {
  // Nothing is built, so nothing is asked of the service.
  root.textContent = FRAMED_NOTICE;
} else if (root) {
  const registry = composeApp(openKeyValueStore());
  createRoot(root).render(
    <StrictMode>
      <BlocProvider registry={registry}>
        <NautrixApp />
      </BlocProvider>
    </StrictMode>,
  );
}
