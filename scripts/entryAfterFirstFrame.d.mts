import type { Plugin } from 'vite';

export declare function entryAfterFirstFrame(): Plugin;
