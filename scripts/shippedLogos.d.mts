import type { Plugin } from 'vite';

export declare function shippedExchangeLogos(): Plugin;
