export declare const srcAlias: { find: RegExp; replacement: string }[];
