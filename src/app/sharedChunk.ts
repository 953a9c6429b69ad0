// Native bundles are whole: there is no shared chunk to fetch.
export function loadSharedChunkFirst(): void {}
