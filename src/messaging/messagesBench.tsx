/** The browser benchmark's hook exists in the web build only. */
export function installMessagesBench(): void {}
