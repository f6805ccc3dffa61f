// A phone's build holds all its code: nothing to fetch ahead.
export function useRoutesAhead(_ready: boolean) {}
