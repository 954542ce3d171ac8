import type { Plugin } from 'vite';

export declare function startupCompileHints(): Plugin;
