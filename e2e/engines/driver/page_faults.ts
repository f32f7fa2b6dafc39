declare global {
  interface Window {
    orvessaPageFaults?: string[];
  }
}

/**
 * Runs in the page: records every script error and every promise rejection nobody handled, one line each, in
 * `window.orvessaPageFaults`. Sent to the page as its source, so everything it needs is inside it. It is the one
 * place where a page's own faults are gathered, and every test checks them when it ends: another kind of fault
 * (a resource the page's security policy refused) is one more listener here.
 */
export function recordPageFaults(): void {
  if (window.orvessaPageFaults !== undefined) return;
  const faults: string[] = [];
  window.orvessaPageFaults = faults;
  const described = (reason: unknown): string => (reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason));
  window.addEventListener('error', (event) => {
    faults.push(`script error: ${event.message} (${event.filename}:${event.lineno})`);
  });
  window.addEventListener('unhandledrejection', (event) => {
    faults.push(`unhandled rejection: ${described(event.reason)}`);
  });
}

/** Runs in the page: the faults recorded since the last call, which forgets them. */
export function takeRecordedFaults(): string[] {
  return window.orvessaPageFaults?.splice(0) ?? [];
}
