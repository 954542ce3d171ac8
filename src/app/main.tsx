import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { composeApp } from './composeApp';
import { FRAMED_NOTICE, isFramedByAnotherSite } from './frameGuard';
import { NautrixApp } from './NautrixApp';
import { whenFirstScreenKnown } from './whenFirstScreenKnown';
import { SecureStorage } from '../core/security';
import { AuthBloc } from '../features/auth';
import { BlocProvider } from '../platform/bloc';
import { openKeyValueStore } from '../platform/storage';

const root = document.getElementById('root');
if (root && isFramedByAnotherSite()) {
  // Nothing is built, so nothing is asked of the service.
  root.textContent = FRAMED_NOTICE;
} else if (root) {
  const registry = composeApp(openKeyValueStore());
  // Reading the holder creates it and starts the stored sign-in check.
  void whenFirstScreenKnown(registry.read(AuthBloc), registry.read(SecureStorage)).then(() => {
    createRoot(root).render(
      <StrictMode>
        <BlocProvider registry={registry}>
          <NautrixApp />
        </BlocProvider>
      </StrictMode>,
    );
  });
}
