/** Phones load one bundle: nothing is deferred. */
export function installDeferredChunk(): void {}
