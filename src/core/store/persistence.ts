/**
 * Keeps chosen slices of the store under one device-storage key. The stored state is read once;
 * writing starts only after that read has landed, so a slow read never overwrites what was kept.
 */
import type { KeyValueStore } from '../../platform/storage/types';
import type { TokenStore } from '../../platform/secure-store/types';
import { COMMON_NAMESPACE, CacheModel, USERINFO_NAMESPACE } from '../actions/namespaces';
import { PROMPT_FLAGS } from '../commonModel/promptFlags';
import type { ModelDispatch } from './runtime';
import { isRecord } from '../utils/lists';
import { restoredDeviceAddress } from '../commonModel/position';

/** Members of the cached slices that never reach the stored state. */
export const notPersisted: Record<(typeof CacheModel)[number], readonly string[]> = {
  // The run's own page marker, a live navigation object, the run's own position fix and the
  // prompts the run opened.
  [COMMON_NAMESPACE]: ['curPage', 'navigation', 'positionFix', ...PROMPT_FLAGS],
  // The token lives in the OS secure store; ID-card fields are not kept on the device at all.
  [USERINFO_NAMESPACE]: ['token', 'authData'],
};

/** Stored members checked as they come back: a damaged position never reaches a rescue call. */
const restoreChecks: Partial<Record<(typeof CacheModel)[number], Record<string, (stored: unknown) => unknown>>> = {
  [COMMON_NAMESPACE]: { deviceAddress: restoredDeviceAddress },
};

function checkRestored(namespace: (typeof CacheModel)[number], members: Record<string, unknown>): Record<string, unknown> {
  const checks = restoreChecks[namespace] ?? {};
  const checked = { ...members };
  for (const [member, check] of Object.entries(checks)) if (member in checked) checked[member] = check(checked[member]);
  return checked;
}

export interface PersistTarget {
  dispatch: ModelDispatch;
  getState: () => unknown;
  subscribe: (listener: () => void) => () => void;
}

export interface PersistOptions {
  storage: KeyValueStore;
  tokens: TokenStore;
  key?: string;
  /** Quiet time after a change before the state is written. */
  debounceMs?: number;
}

export interface Persistor {
  /** Resolves once the stored state (and the token) have landed in the store. */
  restored: Promise<void>;
  /** Writes a pending change now; resolves when every write so far has finished. */
  flush: () => Promise<void>;
  /** No more writes after this. */
  stop: () => void;
}

type Slices = Record<string, Record<string, unknown>>;

function persistedMembers(namespace: keyof typeof notPersisted, slice: unknown): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  if (!isRecord(slice)) return kept;
  const skip = notPersisted[namespace];
  for (const [member, value] of Object.entries(slice)) {
    if (!skip.includes(member)) kept[member] = value;
  }
  return kept;
}

async function readStored(storage: KeyValueStore, key: string): Promise<Slices> {
  try {
    const text = await storage.getItem(key);
    const parsed: unknown = text ? JSON.parse(text) : null;
    return isRecord(parsed) ? (parsed as Slices) : {};
  } catch {
    // Unreadable or unparsable: as if nothing was stored.
    return {};
  }
}

async function readToken(tokens: TokenStore): Promise<string> {
  try {
    return (await tokens.getToken()) ?? '';
  } catch {
    return '';
  }
}

function snapshot(state: unknown): string {
  const root = isRecord(state) ? state : {};
  const out: Slices = {};
  for (const namespace of CacheModel) out[namespace] = persistedMembers(namespace, root[namespace]);
  return JSON.stringify(out);
}

export function persistStore(store: PersistTarget, options: PersistOptions): Persistor {
  const { storage, tokens, key = 'root', debounceMs = 50 } = options;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastText: string | undefined;
  let writes: Promise<void> = Promise.resolve();
  let unsubscribe: (() => void) | undefined;

  const write = () => {
    timer = undefined;
    if (stopped) return;
    let text: string;
    try {
      text = snapshot(store.getState());
    } catch (error) {
      console.warn('[store] state not saved:', error);
      return;
    }
    if (text === lastText) return;
    lastText = text;
    // Chained, so the writes land in the order of the changes.
    writes = writes
      .then(() => storage.setItem(key, text))
      .catch((error: unknown) => {
        // Forget the failed text so the next change writes it again.
        if (lastText === text) lastText = undefined;
        console.warn('[store] state not saved:', error);
      });
  };

  const schedule = () => {
    if (stopped) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(write, debounceMs);
  };

  const restored = (async () => {
    const [stored, token] = await Promise.all([readStored(storage, key), readToken(tokens)]);
    if (stopped) return;
    for (const namespace of CacheModel) {
      const members = checkRestored(namespace, persistedMembers(namespace, stored[namespace]));
      if (namespace === USERINFO_NAMESPACE && token) members.token = token;
      if (Object.keys(members).length > 0) store.dispatch({ type: `${namespace}/setState`, payload: members });
    }
    write();
    unsubscribe = store.subscribe(schedule);
  })();

  return {
    restored,
    flush: async () => {
      await restored;
      if (timer !== undefined) {
        clearTimeout(timer);
        write();
      }
      await writes;
    },
    stop: () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      unsubscribe?.();
    },
  };
}
