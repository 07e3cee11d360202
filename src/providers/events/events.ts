import { Injectable } from '@angular/core';

export type EventHandler = (payload: unknown) => void;

/** Application events published and subscribed by topic ("menu.lang"). */
@Injectable({ providedIn: 'root' })
export class EventsProvider {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(topic: string, handler: EventHandler): () => void {
    const list = this.handlers.get(topic) ?? [];
    list.push(handler);
    this.handlers.set(topic, list);
    return () => this.handlers.set(topic, (this.handlers.get(topic) ?? []).filter((h) => h !== handler));
  }

  /** How many handlers a topic has (the leak bench reads it through the test seam). */
  handlerCount(topic: string): number {
    return this.handlers.get(topic)?.length ?? 0;
  }

  /** Drops a topic's handlers after its first `keep`: lets the leak bench weigh what they hold. */
  keepFirstHandlers(topic: string, keep: number): void {
    this.handlers.set(topic, (this.handlers.get(topic) ?? []).slice(0, keep));
  }

  publish(topic: string, payload?: unknown): void {
    for (const handler of [...(this.handlers.get(topic) ?? [])]) handler(payload);
  }
}
