// Types of the built-app server (static.mjs).

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export function startStatic(options: { dir: string; port?: number; host?: string }): Promise<StaticServer>;
