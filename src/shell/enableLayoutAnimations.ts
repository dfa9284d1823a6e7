// Layout animations need no switch on iOS or in a browser.
export function enableLayoutAnimations(): void {}
