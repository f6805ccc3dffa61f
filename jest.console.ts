// A test fails when it prints an error or a warning it did not declare (`expectConsoleError` in
// src/testing/console.ts), so that a new one cannot drown in the run's output.
import { format } from 'node:util';

import { consoleGuard, type ConsoleLevel } from './src/testing/console';

const guard = consoleGuard();
const LEVELS = ['error', 'warn'] as const satisfies ConsoleLevel[];

const guarded = Object.fromEntries(
  LEVELS.map((level) => {
    const print = console[level];
    const wrapper = (...args: unknown[]) => {
      const text = format(...args);
      const declared = guard.declared.find((entry) => entry.level === level && entry.pattern.test(text));
      if (declared) {
        declared.calls(...args);
        return;
      }
      // Where it was printed from: the frame below this wrapper.
      const origin = new Error().stack?.split('\n')[2]?.trim() ?? '';
      guard.undeclared.push(`console.${level}: ${text.split('\n')[0]} (${origin})`);
      print(...args);
    };
    console[level] = wrapper;
    return [level, wrapper];
  }),
) as Record<ConsoleLevel, (...args: unknown[]) => void>;

function check() {
  const never = guard.declared.filter((entry) => entry.calls.mock.calls.length === 0);
  guard.declared = [];
  // A spy that stands in for the console would hide every line, the unexpected ones too.
  const replaced = LEVELS.filter((level) => console[level] !== guarded[level]);
  for (const level of replaced) console[level] = guarded[level];
  const problems = [
    ...guard.undeclared.splice(0).map((line) => `printed, not declared: ${line}`),
    ...never.map((entry) => `declared, never printed: console.${entry.level} ${entry.pattern}`),
    ...replaced.map((level) => `console.${level} replaced: declare the lines instead (expectConsoleError)`),
  ];
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

afterEach(check);
// What prints after the last test ends still belongs to this file.
afterAll(check);
