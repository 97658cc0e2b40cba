/*
 * Checks that list answers are reduced to their records and that tickets go stale when a newer one
 * is taken or all are retired.
 */
import { createTickets, recordsIn } from '.';

describe('list answers', () => {
  test.each([
    ['records are kept in order', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['entries that are no record are skipped', [null, { id: 1 }, 3, 'x', [{ id: 9 }], undefined, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['an answer that is no list gives none', { list: [{ id: 1 }] }, []],
    ['nothing gives none', undefined, []],
  ])('%s', (_name, list, kept) => {
    expect(recordsIn(list)).toEqual(kept);
  });
});

describe('tickets', () => {
  // Retiring only moves the counter on, so the same object hands out a valid ticket afterwards.
  test('only the newest ticket is current; retiring makes every one stale', () => {
    const tickets = createTickets();
    const first = tickets.take();
    expect(first()).toBe(true);
    const second = tickets.take();
    expect([first(), second()]).toEqual([false, true]);
    tickets.retire();
    expect(second()).toBe(false);
    expect(tickets.take()()).toBe(true);
  });
});
