/** Back listeners, asked newest first until one answers true. */
export function createBackListeners() {
  const handlers: (() => boolean)[] = [];
  return {
    add(handler: () => boolean): () => void {
      handlers.push(handler);
      return () => {
        // After clear() the handler is no longer found, and a late removal does nothing.
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    dispatch(): boolean {
      // The copy lets handlers add or remove listeners during the round and keeps reverse() from
      // turning the stored order.
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    count: () => handlers.length,
    clear: () => {
      handlers.length = 0;
    },
  };
}
