import type { FormItemStatus } from './types';

/** Reports a renderer's new value; `undefined` takes the row's edit back (the row is unset again). */
export type FormChangeHandler = (key: string, value: unknown) => boolean | void;

/** Properties every item renderer takes. */
export type FormRendererProps = {
  filedKey: string;
  status?: FormItemStatus;
  /** The row's current value when the renderer is created; later values are not taken. */
  value?: unknown;
  onChange?: FormChangeHandler;
  placeholder?: string;
};
