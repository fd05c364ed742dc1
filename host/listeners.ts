// Listener lists of the host layer: one failing listener is logged and never stops the others.

export function callEach(list: ReadonlyArray<() => void>, log: (line: string) => void): void {
  for (const cb of list) {
    try {
      cb();
    } catch (e) {
      log(`listener failed: ${(e as Error).message}`);
    }
  }
}
