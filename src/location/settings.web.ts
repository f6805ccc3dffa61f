// A page cannot open the browser's site settings.
export const canOpenSettings: boolean = false;

export function openSettings(): void {}
