import { useEffect, useState } from 'react';

/** Whether the answer that holds this ticket may still be used. */
export type Ticket = () => boolean;

export type Tickets = {
  /** For a request of which only the newest counts: stale once a newer one is taken, or on `retire`. */
  take(): Ticket;
  /** For work that runs beside others (a save, an upload): stale only on `retire`. */
  hold(): Ticket;
  /** Makes every ticket handed out so far stale (the screen closed, the session ended). */
  retire(): void;
};

/**
 * Guards against late answers: an answer checks its ticket before it touches anything, whatever
 * order the answers (or errors) arrive in.
 */
export function createTickets(): Tickets {
  let newest = 0;
  let retired = 0;
  return {
    take() {
      newest += 1;
      const mine = newest;
      return () => mine === newest;
    },
    hold() {
      const mine = retired;
      return () => mine === retired;
    },
    retire() {
      newest += 1;
      retired += 1;
    },
  };
}

/**
 * A screen's tickets: those still out when it unmounts go stale. Inside an effect, `take()` once
 * per run: a run's answers go stale when the effect runs again or the screen closes.
 */
export function useTickets(): Tickets {
  const [tickets] = useState(createTickets);
  useEffect(() => () => tickets.retire(), [tickets]);
  return tickets;
}
