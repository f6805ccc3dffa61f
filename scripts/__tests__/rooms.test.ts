/*
 * Lints small probe sources through the project's own ESLint config and compares the rule ids that
 * come back with an exact list. One ESLint instance serves all the cases. Each case gives a source
 * text and the path it pretends to have, and that path decides which blocks of the config apply.
 * The cases cover imports between folders, assertions that cannot fail, literal radii and
 * durations, and the map page's CSS.
 */
import { ESLint } from 'eslint';
import path from 'path';

/**
 * Both the config's globs and the probes' paths count from here, so the two must stay the same
 * folder.
 */
const root = path.join(__dirname, '..', '..');
// The project's own config, handed over whole (jest cannot load it the way the CLI does); the
// cycle rule reads the files from disk, and these probes are never written there.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: [...require('../../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
});

/** The rule ids lint reports for `source` written at `file`. */
async function ruleErrors(file: string, source: string): Promise<string[]> {
  // One text gives one result. The path need not exist on disk, but its folder and extension pick
  // the rules.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // A syntax error has no rule id. Its message goes in the list instead, so a broken probe shows
  // why it failed. Warnings are listed as well as errors.
  return result.messages.map((message) => message.ruleId ?? `parse: ${message.message}`);
}

describe('lint keeps each room to itself', () => {
  it.each([
    [
      'a feature importing another feature',
      'src/features/map/probe.ts',
      "import { NEARBY_WHY } from '@/features/home/nearby';",
    ],
    [
      'a feature reaching one by a relative path',
      'src/features/camera/probe.ts',
      "import { useMapPage } from '../map/use-map-page';",
    ],
    [
      'a shared view importing a feature',
      'src/components/probe.ts',
      "import { HomeScreen } from '@/features/home/home-screen';",
    ],
    [
      'a shared view importing favorites',
      'src/components/probe.ts',
      "import { AdaptedCard } from '@/favorites/adapted-card';",
    ],
    [
      'a domain folder importing a feature',
      'src/location/probe.ts',
      "import { NEARBY_WHY } from '@/features/home/nearby';",
    ],
  ])('fails %s', async (_, file, line) => {
    // The probe uses the name it imports, such as `export const probe = [NEARBY_WHY];`, so that an
    // unused import adds no second entry to the exact list.
    expect(
      await ruleErrors(file, `${line}\nexport const probe = [${/import \{ (\w+)/.exec(line)![1]}];\n`),
    ).toEqual(['import/no-restricted-paths']);
  });

  it('fails the app importing the test helpers, which tests may', async () => {
    const line = "import { renderRoutes } from '@/testing';\nexport const probe = renderRoutes;\n";
    expect(await ruleErrors('src/features/map/probe.ts', line)).toEqual(['import/no-restricted-paths']);
    // The same text passes here because the block that adds the src/testing zone ignores
    // `__tests__`, which leaves the plain ROOMS zones in force.
    expect(await ruleErrors('src/features/map/__tests__/probe.test.ts', line)).toEqual([]);
  });

  it('lets a feature import its own pieces and the rooms below', async () => {
    const source = [
      "import { NO_LOCATION_ACCESS } from '@/location';",
      "import { AdaptedCard } from '@/favorites/adapted-card';",
      "import { useMapPage } from './use-map-page';",
      'export const probe = [NO_LOCATION_ACCESS, AdaptedCard, useMapPage];',
      '',
    ].join('\n');
    expect(await ruleErrors('src/features/map/probe.ts', source)).toEqual([]);
  });
});

describe('lint refuses what cannot fail, corners off the scale and durations away from their file', () => {
  it.each([
    ['a query checked for truth', "expect(screen.getByText('x')).toBeTruthy();"],
    ['a found element checked for truth', "expect(await screen.findByText('x')).toBeTruthy();"],
    ['a query of a scope checked for truth', "expect(within(view).getByRole('button')).toBeTruthy();"],
    ['an array checked for truth', "expect([screen.getByText('x')]).toBeTruthy();"],
  ])('fails %s', async (_, line) => {
    // Exactly one entry: each line matches a single selector. The array case matches by its type
    // alone, since the query inside it is not the direct argument of expect.
    expect(await ruleErrors('src/lib/__tests__/probe.test.ts', `${line}\n`)).toEqual([
      'no-restricted-syntax',
    ]);
  });

  it('takes the same element checked for being on the screen', async () => {
    expect(
      await ruleErrors(
        'src/lib/__tests__/probe.test.ts',
        "expect(screen.getByText('x')).toBeOnTheScreen();\n",
      ),
    ).toEqual([]);
  });

  it.each([
    [
      'a corner radius written as a number',
      'export const s = { borderRadius: 8 };\n',
      ['no-restricted-syntax'],
    ],
    ['a token', "import { Radius } from '@/theme';\nexport const s = { borderRadius: Radius.md };\n", []],
  ])('%s', async (_, source, expected) => {
    // The selector wants a literal above zero, so 8 is reported while `Radius.md`, a member
    // expression, is not.
    expect(await ruleErrors('src/components/probe.ts', source)).toEqual(expected);
  });

  it.each([
    ['a named duration', 'export const FADE_MS = 250;\n'],
    ['a timer', 'export const t = setTimeout(() => {}, 500);\n'],
    ["a window's interval", 'export const t = window.setInterval(() => {}, 1000);\n'],
    ["an animation's duration", 'export const fade = { toValue: 1, duration: 300 };\n'],
  ])('fails %s written where it is used', async (_, source) => {
    expect(await ruleErrors('src/features/home/probe.ts', source)).toEqual(['no-restricted-syntax']);
  });

  it.each([
    ['the timing file', 'src/config/timing.ts', 'export const FADE_MS = 250;\n'],
    [
      'a name from it',
      'src/features/home/probe.ts',
      "import { FADE_MS } from '@/config';\nexport const t = setTimeout(() => {}, FADE_MS);\n",
    ],
    ['the next turn', 'src/features/home/probe.ts', 'export const t = setTimeout(() => {}, 0);\n'],
    ['a test', 'src/features/home/__tests__/probe.test.ts', 'export const t = setTimeout(() => {}, 500);\n'],
  ])('takes a duration in %s', async (_, file, source) => {
    // Each passes for its own reason: the timing file's later block keeps only the radius
    // selector, a name is no literal, 0 fails `value>0`, and test files get other selectors.
    expect(await ruleErrors(file, source)).toEqual([]);
  });
});

describe("lint reads the map page's style", () => {
  it.each([
    ['a misspelt property', '.cam-pin { colr: red; }\n', ['css/no-invalid-properties']],
    ['an empty rule', '.cam-pin {}\n', ['css/no-empty-blocks']],
    ['a property on a token', '.cam-pin { color: var(--accent); }\n', []],
  ])('%s', async (_, source, expected) => {
    expect(await ruleErrors('src/features/map/page/probe.css', source)).toEqual(expected);
  });
});
