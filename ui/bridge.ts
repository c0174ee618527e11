// The window's bridge: the only way the screens reach the back end.
import type { ApiResult } from '../backend/main.ts';

export type { ApiResult };

export interface KelvoraBridge {
  call(method: string, argument?: unknown): Promise<ApiResult>;
  onUpdateState(callback: (state: unknown) => void): () => void;
}

/** The bridge the window puts on the page as `window.kelvora`. */
export function bridge(): KelvoraBridge {
  return (window as unknown as { kelvora: KelvoraBridge }).kelvora;
}
