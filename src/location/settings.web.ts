// A page cannot open the browser's site settings.
export const canOpenSettings = false;

export function openSettings(): void {}
