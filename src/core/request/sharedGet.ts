/**
 * Identical GETs in flight share one network answer. At launch several models and screens ask
 * for the same configuration, articles and account at the same moment; one request serves them
 * all. Each caller gets a copy of the answer of its own and keeps its own signal, so its
 * handling, toasts and time-out stay as they would be without the sharing.
 */

type InFlight = {
  answer: Promise<Response>;
  /** Callers that joined and have not given up. */
  holders: number;
  controller: AbortController;
};

const inFlight = new Map<string, InFlight>();

/** Later GETs send afresh; those in flight keep their callers. Tests start each case so. */
export function forgetGetsInFlight(): void {
  inFlight.clear();
}

function headerPairs(headers: RequestInit['headers']): string[][] {
  const pairs: string[][] = [];
  new Headers(headers).forEach((value, name) => pairs.push([name, value]));
  return pairs.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The identity of a GET without a body (method, address and every header); null for anything else. */
function keyOf(address: string, init: RequestInit): string | null {
  if ((init.method ?? 'GET').toUpperCase() !== 'GET' || init.body != null) return null;
  return JSON.stringify(['GET', address, headerPairs(init.headers)]);
}

function abortError(): Error {
  const error = new Error('The request was aborted');
  error.name = 'AbortError';
  return error;
}

function forget(key: string, entry: InFlight): void {
  if (inFlight.get(key) === entry) inFlight.delete(key);
}

function start(key: string, address: string, init: RequestInit): InFlight {
  const controller = new AbortController();
  const entry: InFlight = {
    answer: fetch(address, { ...init, signal: controller.signal }),
    holders: 0,
    controller,
  };
  // Callers that come once the answer is here send a request of their own.
  const done = () => forget(key, entry);
  entry.answer.then(done, done);
  inFlight.set(key, entry);
  return entry;
}

/**
 * `fetch` with the caller's abort signal (none: the caller never gives up); a GET that matches
 * one still waiting for its answer joins it instead of sending again.
 */
export function fetchSharingGets(address: string, init: RequestInit, signal: AbortSignal = new AbortController().signal): Promise<Response> {
  const key = keyOf(address, init);
  if (key === null) {
    // A GET sent after a write must see it: those in flight keep their callers but take no more.
    forgetGetsInFlight();
    return fetch(address, { ...init, signal });
  }
  const entry = inFlight.get(key) ?? start(key, address, init);
  entry.holders += 1;

  return new Promise<Response>((resolve, reject) => {
    let settled = false;
    const onAbort = () => {
      signal.removeEventListener('abort', onAbort);
      entry.holders -= 1;
      // Once every caller has given up (before the answer or while its body arrives), the
      // connection is dropped, as a single caller's abort would drop it.
      if (entry.holders === 0) {
        forget(key, entry);
        entry.controller.abort();
      }
      if (!settled) {
        settled = true;
        reject(abortError());
      }
    };
    if (signal.aborted) {
      onAbort();
      return;
    }
    signal.addEventListener('abort', onAbort);
    entry.answer.then(
      (response) => {
        if (settled) return;
        settled = true;
        try {
          resolve(response.clone());
        } catch (error) {
          reject(error);
        }
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        reject(error);
      },
    );
  });
}
