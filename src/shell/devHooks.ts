// The browser test hooks are the web build's (devHooks.web.ts): React Native defines `window` too, and a
// phone's pushes, positions and calls are real.
export function installDevHooks(): void {}
