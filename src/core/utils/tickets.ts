import { useEffect, useState } from 'react';

/** Whether the request that took this ticket is still the newest. */
export type Ticket = () => boolean;

/**
 * One ticket per request: only the answer of the newest request may be used, whatever order the
 * answers arrive in. `retire` makes every ticket handed out so far stale (a screen that closes).
 */
export function createTickets(): { take(): Ticket; retire(): void } {
  let newest = 0;
  return {
    take() {
      newest += 1;
      const mine = newest;
      return () => mine === newest;
    },
    retire() {
      newest += 1;
    },
  };
}

/** A screen's tickets; those still out when it unmounts go stale. */
export function useTickets(): ReturnType<typeof createTickets> {
  const [tickets] = useState(createTickets);
  useEffect(() => () => tickets.retire(), [tickets]);
  return tickets;
}
