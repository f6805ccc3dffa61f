// What a test declares it prints; jest.console.ts fails a test on any other error or warning.

export type ConsoleLevel = 'error' | 'warn';
type Declared = { level: ConsoleLevel; pattern: RegExp; calls: jest.Mock };
export type ConsoleGuard = { declared: Declared[]; undeclared: string[] };

// On the global object, so that the guard and a test share it even across module registries.
const KEY = Symbol.for('ojovial.console-guard');

export function consoleGuard(): ConsoleGuard {
  const holder = globalThis as { [KEY]?: ConsoleGuard };
  holder[KEY] ??= { declared: [], undeclared: [] };
  return holder[KEY];
}

function expectConsole(level: ConsoleLevel, pattern: RegExp): jest.Mock {
  const calls = jest.fn();
  consoleGuard().declared.push({ level, pattern, calls });
  return calls;
}

/**
 * This test prints a `console.error` matching `pattern` (at least once): those lines are kept
 * quiet and handed to the returned mock; any other still fails the test. Declared for this test
 * only.
 */
export const expectConsoleError = (pattern: RegExp) => expectConsole('error', pattern);

/** As `expectConsoleError`, for `console.warn`. */
export const expectConsoleWarn = (pattern: RegExp) => expectConsole('warn', pattern);

/** What this test has printed so far that it did not declare: errors and warnings, one line each. */
export const undeclaredConsoleOutput = (): readonly string[] => [...consoleGuard().undeclared];
