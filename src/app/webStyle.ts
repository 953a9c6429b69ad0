// Only the browser needs page-level styles.
export function installPageStyle(): void {}
