/*
 * Plays requests and their answers in a chosen order against the tickets of a mounted hook, then
 * compares which answers were let through. Each table row is a small script: `run` takes or holds
 * a ticket per named request, settles requests by name and may unmount the hook in between. The
 * last test repeats the idea inside an effect, where a second run replaces the ticket of the
 * first.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { useTickets, type Tickets } from './tickets';

type Kind = 'take' | 'hold';
type Step = `${Kind}:${string}` | `answer:${string}` | `fail:${string}` | 'close';

/** Runs the steps against a mounted screen's tickets; returns what the answers were let touch. */
async function run(steps: readonly Step[]): Promise<string[]> {
  const used: string[] = [];
  // Keeps the resolve and reject of each request by name, so that a later step can settle it. An
  // "answer" or "fail" step therefore needs an earlier "take" or "hold" of the same name.
  const settle = new Map<string, { answer: () => void; fail: () => void }>();
  const { result, unmount } = renderHook(() => useTickets());
  const tickets: Tickets = result.current;

  for (const step of steps) {
    // "close" has no colon, so its name falls back to ''.
    const [what, name = ''] = step.split(':') as [string, string?];
    if (what === 'close') {
      unmount();
    } else if (what === 'take' || what === 'hold') {
      const ticket = what === 'take' ? tickets.take() : tickets.hold();
      const request = new Promise<string>((answer, fail) =>
        settle.set(name, { answer: () => answer(name), fail: () => fail(new Error(name)) }),
      );
      // The ticket is asked when the answer arrives, not when the request starts. Both outcomes
      // are handled, so a failed request leaves no unhandled rejection.
      void request.then(
        (value) => ticket() && used.push(value),
        (error: Error) => ticket() && used.push(`error ${error.message}`),
      );
    } else {
      const request = settle.get(name)!;
      // The async `act` lets the handlers above run before the next step; otherwise a following
      // "close" could overtake an answer meant to come first.
      await act(async () => (what === 'answer' ? request.answer() : request.fail()));
    }
  }
  return used;
}

describe('useTickets', () => {
  it.each<[string, Step[], string[]]>([
    ['an answer before the screen closes is used', ['take:a', 'answer:a', 'close'], ['a']],
    ['an answer after the screen closed is dropped', ['take:a', 'close', 'answer:a'], []],
    ['an error after the screen closed is dropped', ['take:a', 'close', 'fail:a'], []],
    ['an error before the screen closes is used', ['take:a', 'fail:a'], ['error a']],
    ['an answer after a newer request is dropped, whichever arrives first', ['take:a', 'take:b', 'answer:b', 'answer:a'], ['b']],
    ['an older answer arriving first is dropped too', ['take:a', 'take:b', 'answer:a', 'answer:b'], ['b']],
    ['an error after a newer request is dropped', ['take:a', 'take:b', 'fail:a', 'answer:b'], ['b']],
    ['held work survives a newer request', ['hold:save', 'take:b', 'answer:b', 'answer:save'], ['b', 'save']],
    ['held work is dropped once the screen closed', ['hold:save', 'close', 'answer:save'], []],
    ['a held error is dropped once the screen closed', ['hold:save', 'close', 'fail:save'], []],
  ])('%s', async (_name, steps, used) => {
    expect(await run(steps)).toEqual(used);
  });

  it('drops the answer of an earlier effect run once the effect runs again', async () => {
    const used: string[] = [];
    const answers: ((value: string) => void)[] = [];
    const { rerender } = renderHook(
      ({ id }: { id: string }) => {
        const tickets = useTickets();
        const [shown, setShown] = useState('');
        useEffect(() => {
          // Taking a ticket in the second run is what makes the first run's stale; the effect
          // needs no cleanup of its own.
          const live = tickets.take();
          void new Promise<string>((answer) => answers.push(answer)).then((value) => {
            if (!live()) return;
            used.push(value);
            setShown(value);
          });
        }, [id, tickets]);
        return shown;
      },
      { initialProps: { id: 'first' } },
    );
    rerender({ id: 'second' });
    // The newer answer comes first, so an unguarded older one would overwrite what is shown.
    await act(async () => {
      answers[1]!('second');
      answers[0]!('first');
    });
    expect(used).toEqual(['second']);
  });
});
