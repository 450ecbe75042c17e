// Phones: the platform's back never reaches a screen set that has gone (the root stack
// drops its routes); the web build's sibling keeps the page history of the sets apart.

/** The root stack reports the set it draws. */
export function screenSetShown(_key: string) {}
