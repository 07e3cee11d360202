/*
 * Exercises topic counting, trimming and publishing on an instance made directly, without
 * Angular's injector.
 */
import { EventsProvider } from './events';

describe('EventsProvider', () => {
  it('counts a topic’s handlers and drops those after the first ones kept, other topics untouched', () => {
    const events = new EventsProvider();
    const heard: string[] = [];
    events.subscribe('menu.lang', (p) => heard.push(`a${p}`));
    events.subscribe('menu.lang', (p) => heard.push(`b${p}`));
    events.subscribe('menu.lang', (p) => heard.push(`c${p}`));
    events.subscribe('other', (p) => heard.push(`o${p}`));
    expect([events.handlerCount('menu.lang'), events.handlerCount('other'), events.handlerCount('none')]).toEqual([3, 1, 0]);

    // Keeping 1 of three leaves the handler subscribed first, so publishing 1 records only "a1",
    // while "other" still records "o2".
    events.keepFirstHandlers('menu.lang', 1);
    events.publish('menu.lang', 1);
    events.publish('other', 2);
    expect(heard).toEqual(['a1', 'o2']);
    expect(events.handlerCount('menu.lang')).toBe(1);
  });
});
