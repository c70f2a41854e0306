// Readies what the first share picture would otherwise load. Nothing to ready on a phone: view-shot draws
// the native views as they stand. Web: share-prepare.web.ts.
export async function prepareCapture(): Promise<void> {}
