/*
 * Pins down the listener contract of the event bus: call order, duplicates, removal, changes
 * during a dispatch, and failures. The tests share one bus and leave their listeners on it, so
 * each takes an unused event name to stay independent.
 */
import { createEventBus } from './eventBus';

// Events of any name and arguments, each test with its own name.
const EventBus = createEventBus<Record<string, any[]>>();
let n = 0;
const fresh = () => `test-event-${++n}`;

describe('EventBus', () => {
  it('calls listeners in order with the arguments, twice for a listener added twice, and un removes one of them', () => {
    const event = fresh();
    const calls: string[] = [];
    const a = (x: number, y: string) => calls.push(`a${x}${y}`);
    const b = () => calls.push('b');
    EventBus.on(event, a);
    EventBus.on(event, b);
    EventBus.on(event, a);

    EventBus.dispatch(event, 1, 'x');
    expect(calls).toEqual(['a1x', 'b', 'a1x']);

    // Empties the array in place, because the listeners hold this very array.
    calls.length = 0;
    EventBus.un(event, a);
    EventBus.dispatch(event, 2, 'y');
    // Of the registrations a, b, a the first a is gone: b now runs before the remaining one.
    expect(calls).toEqual(['b', 'a2y']);
  });

  it('changes nothing for un of a listener never added, or of an event without listeners', () => {
    const event = fresh();
    const a = jest.fn();
    const b = jest.fn();
    EventBus.on(event, a);
    EventBus.on(event, b);
    // Removing an unknown function must not take out a neighbour, so both listeners are still
    // expected to run once.
    EventBus.un(event, jest.fn());
    EventBus.un(fresh(), a);

    EventBus.dispatch(event);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    expect(() => EventBus.dispatch(fresh(), 'nobody')).not.toThrow();
  });

  it('calls a listener added during a dispatch only from the next dispatch on', () => {
    const event = fresh();
    const late = jest.fn();
    EventBus.on(event, () => EventBus.on(event, late));

    EventBus.dispatch(event);
    expect(late).not.toHaveBeenCalled();
    EventBus.dispatch(event);
    // The second dispatch runs `late` once and adds it again; that second registration also waits,
    // so the count is 1 and not 2.
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('stops the dispatch at a throwing listener and hands the failure to the sender', () => {
    const event = fresh();
    const after = jest.fn();
    EventBus.on(event, () => {
      throw new Error('listener failed');
    });
    EventBus.on(event, after);

    // The error reaches the caller synchronously, and listeners registered after the failing one
    // are skipped.
    expect(() => EventBus.dispatch(event)).toThrow('listener failed');
    expect(after).not.toHaveBeenCalled();
  });
});
