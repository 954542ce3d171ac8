import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { composeApp } from './composeApp';
import { NautrixApp } from './NautrixApp';
import { BlocProvider } from '../platform/bloc';
import { openKeyValueStore } from '../platform/storage';

const registry = composeApp(openKeyValueStore());

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <BlocProvider registry={registry}>
        <NautrixApp />
      </BlocProvider>
    </StrictMode>,
  );
}
