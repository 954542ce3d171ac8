import type { ReactNode } from 'react';
import { createStore } from '../store';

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
  private readonly current = createStore<ShownMessage | null>(null);
  private readonly waiting: ShownMessage[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastId = 0;

  /** Queues a bar; returns a function that takes this bar away (shown or waiting). */
  show(spec: MessageSpec): () => void {
    const message: ShownMessage = { ...spec, id: ++this.lastId };
    this.waiting.push(message);
    if (!this.current.get()) this.advance();
    return () => this.remove(message.id);
  }

  hideCurrent(): void {
    if (this.current.get()) this.advance();
  }

  clear(): void {
    this.waiting.length = 0;
    if (this.current.get()) this.advance();
  }

  get shown(): ShownMessage | null {
    return this.current.get();
  }

  readonly subscribe = this.current.subscribe;

  private remove(id: number): void {
    if (this.current.get()?.id === id) {
      this.advance();
      return;
    }
    const index = this.waiting.findIndex((m) => m.id === id);
    if (index >= 0) this.waiting.splice(index, 1);
  }

  private advance(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const next = this.waiting.shift() ?? null;
    if (next) {
      const { id, duration } = next;
      const ms =
        duration !== undefined && Number.isFinite(duration) && duration > 0
          ? duration
          : DEFAULT_MESSAGE_DURATION;
      this.timer = setTimeout(() => this.remove(id), ms);
    }
    this.current.set(next);
  }
}
