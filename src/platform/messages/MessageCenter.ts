import type { ReactNode } from 'react';

export const DEFAULT_MESSAGE_DURATION = 4000;

export interface MessageAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface MessageSpec {
  readonly text: string;
  /** Bar colour; the theme's default bar colour when left out. */
  readonly color?: string;
  readonly textColor?: string;
  /** How long the bar stays, in milliseconds. */
  readonly duration?: number;
  /** An inset, rounded bar instead of the full-width one fixed to the bottom. */
  readonly floating?: boolean;
  readonly icon?: ReactNode;
  readonly action?: MessageAction;
}

export interface ShownMessage extends MessageSpec {
  readonly id: number;
}

/** One message bar at a time; later ones wait their turn in order. */
export class MessageCenter {
  private current: ShownMessage | null = null;
  private readonly waiting: ShownMessage[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastId = 0;
  private readonly listeners = new Set<() => void>();

  /** Queues a bar; returns a function that takes this bar away (shown or waiting). */
  show(spec: MessageSpec): () => void {
    const message: ShownMessage = { ...spec, id: ++this.lastId };
    this.waiting.push(message);
    if (!this.current) this.advance();
    return () => this.remove(message.id);
  }

  hideCurrent(): void {
    if (this.current) this.advance();
  }

  clear(): void {
    this.waiting.length = 0;
    if (this.current) this.advance();
  }

  get shown(): ShownMessage | null {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private remove(id: number): void {
    if (this.current?.id === id) {
      this.advance();
      return;
    }
    const index = this.waiting.findIndex((m) => m.id === id);
    if (index >= 0) this.waiting.splice(index, 1);
  }

  private advance(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.current = this.waiting.shift() ?? null;
    if (this.current) {
      const { id, duration } = this.current;
      const ms =
        duration !== undefined && Number.isFinite(duration) && duration > 0
          ? duration
          : DEFAULT_MESSAGE_DURATION;
      this.timer = setTimeout(() => this.remove(id), ms);
    }
    for (const listener of [...this.listeners]) listener();
  }
}
