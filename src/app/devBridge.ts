// Phones: nothing is exposed.
export function exposeToBrowserTests(_name: string, _value: unknown): void {}
