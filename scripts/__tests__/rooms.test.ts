import { ESLint } from 'eslint';
import path from 'path';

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
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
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
    expect(
      await ruleErrors(file, `${line}\nexport const probe = [${/import \{ (\w+)/.exec(line)![1]}];\n`),
    ).toEqual(['import/no-restricted-paths']);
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
