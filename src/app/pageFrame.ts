/** Phones draw the app on the whole screen: nothing to lay out around it. */
export function installPageFrame(): void {}
