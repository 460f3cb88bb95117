/** A device opens at its own start page; only a browser is opened at an address. */
export function recordAskedAddress(): void {}
