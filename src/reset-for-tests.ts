// Everything a process keeps in memory (a store's singleton, a module's open pages or handlers) registers how to
// forget it here, so tests start each case as a restart would with one call, and a new store cannot be left out.

const resets: (() => void)[] = [];

/** Called where the state is made; `reset` puts it back as a fresh process has it. */
export function registerReset(reset: () => void): void {
  resets.push(reset);
}

/** Tests: every registered store and module back to a fresh process's memory. */
export function resetAllForTests(): void {
  for (const reset of resets) reset();
}
