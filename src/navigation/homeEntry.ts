/** Android has no browser history: a link's page lies on home in the stack alone. */
export function keepHomeUnderLinkedPage(_opensPage: (path: string) => boolean): void {}
