// A web page cannot open the system settings.
export function openAppSettings(): void {}
