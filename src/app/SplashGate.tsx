import type { ReactNode } from 'react';

/** Wraps the navigation container; the splash pictures will be laid over it here. */
export function SplashGate({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export default SplashGate;
