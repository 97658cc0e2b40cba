const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

// Tests (and the development routes) move the server's clock to see waiting times pass.
let clockOffsetMs = 0;

/** The server's "now" in milliseconds: the system clock plus any offset a test moved it by. */
export function nowMs(): number {
  return Date.now() + clockOffsetMs;
}

/** Moves the server's clock forward (or back, for a negative value) by `ms`. */
export function moveClock(ms: number): void {
  clockOffsetMs += ms;
}

export function resetClock(): void {
  clockOffsetMs = 0;
}

/** "YYYY-MM-DD HH:mm:ss" in China time (UTC+8 all year), the form the app shows. */
export function formatDateTime(ms: number = nowMs()): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}
