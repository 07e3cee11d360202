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

  publish(topic: string, payload?: unknown): void {
    for (const handler of [...(this.handlers.get(topic) ?? [])]) handler(payload);
  }
}
