import { createRoot } from 'react-dom/client';
import { TEST_KIT } from '../testKit';
import { galleries } from './galleries';

// Test-only page: renders one named gallery (?show=<name>&theme=dark|light)
// so end-to-end tests can screenshot shared components in isolation.
const params = new URLSearchParams(window.location.search);
const name = params.get('show') ?? '';
const theme = params.get('theme') === 'light' ? 'light' : 'dark';
const Gallery = galleries[name];
document.documentElement.dataset.testKit = TEST_KIT;
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(Gallery ? <Gallery theme={theme} /> : <p>Unknown gallery: {name}</p>);
}
