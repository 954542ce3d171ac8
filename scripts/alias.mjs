// `#/` names a path from `src/`, for the bundler and the test runner alike.
import { fileURLToPath } from 'node:url';

export const srcAlias = [{ find: /^#\//, replacement: fileURLToPath(new URL('../src/', import.meta.url)) }];
