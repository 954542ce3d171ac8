import type { ChildProcess } from 'node:child_process';

export declare function startServedStandins(options: {
  ports: { app: number; service: number; exchange: number };
  staticDir: string;
  quiet?: boolean;
}): Promise<ChildProcess>;
