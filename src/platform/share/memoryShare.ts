import type { ShareApi, ShareFile, ShareText } from './types';

export type ShareCall = { kind: 'text'; content: ShareText } | { kind: 'file'; file: ShareFile };

export interface MemoryShare extends ShareApi {
  calls(): readonly ShareCall[];
  /** The next calls reject, as a sheet that cannot open. */
  setFailing(failing: boolean): void;
  clear(): void;
}

/** Records what would have gone to the share sheet. */
export function createMemoryShare(): MemoryShare {
  let calls: ShareCall[] = [];
  let failing = false;
  const record = async (call: ShareCall) => {
    calls = [...calls, call];
    if (failing) throw new Error('share failed');
  };
  return {
    shareText: (content) => record({ kind: 'text', content }),
    shareFile: (file) => record({ kind: 'file', file }),
    calls: () => calls,
    setFailing(next) {
      failing = next;
    },
    clear() {
      calls = [];
      failing = false;
    },
  };
}
