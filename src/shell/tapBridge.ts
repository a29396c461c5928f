/**
 * `TAPBR`: the host's TapTap notices ({ kind, data }, as an object or its JSON text) handed to the
 * listeners of their kind in the order they subscribed, then to every "*" listener with the kind. A
 * listener that throws is skipped and the others still hear the notice; a notice without a kind is
 * dropped.
 *
 *   const tapbr = createTapBridge();
 *   onTapNotice(tapbr.notify);                        // the host's tapBridgeNotify lands here
 *   tapbr.on('login', (data) => …);
 *   tapbr.on('*', (kind, data) => …);
 */
export type TapListener = (data: unknown) => void;
export type AnyTapListener = (kind: string, data: unknown) => void;

export interface TapBridge {
  on(kind: '*', listener: AnyTapListener): void;
  on(kind: string, listener: TapListener): void;
  notify(notice: unknown): void;
}

function readNotice(raw: unknown): { kind: string; data: unknown } | null {
  let notice = raw;
  if (typeof notice === 'string') {
    try {
      notice = JSON.parse(notice);
    } catch {
      return null;
    }
  }
  if (typeof notice !== 'object' || notice === null) return null;
  const { kind, data } = notice as { kind?: unknown; data?: unknown };
  return typeof kind === 'string' && kind !== '' ? { kind, data } : null;
}

/** `report` hears a listener's failure (the diagnostic output); it never reaches the host. */
export function createTapBridge(report: (error: unknown) => void = () => {}): TapBridge {
  const byKind = new Map<string, TapListener[]>();
  const everyKind: AnyTapListener[] = [];

  const safely = (run: () => void): void => {
    try {
      run();
    } catch (error) {
      report(error);
    }
  };

  function on(kind: '*', listener: AnyTapListener): void;
  function on(kind: string, listener: TapListener): void;
  function on(kind: string, listener: TapListener | AnyTapListener): void {
    if (kind === '*') everyKind.push(listener as AnyTapListener);
    else {
      const list = byKind.get(kind) ?? [];
      list.push(listener as TapListener);
      byKind.set(kind, list);
    }
  }

  /** Copies of the lists are walked, so a listener may subscribe others without them hearing this notice. */
  const notify = (raw: unknown): void => {
    const notice = readNotice(raw);
    if (!notice) return;
    const { kind, data } = notice;
    for (const listener of [...(byKind.get(kind) ?? [])]) safely(() => listener(data));
    for (const listener of [...everyKind]) safely(() => listener(kind, data));
  };

  return { on, notify };
}
