// Stand-in until the version gate lands.
export function checkVersion(_ignored?: unknown): void {}
