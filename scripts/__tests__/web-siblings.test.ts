import fs from 'fs';
import path from 'path';

const src = path.join(__dirname, '..', '..', 'src');

function webSiblings(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : webSiblings(full);
    return /\.web\.tsx?$/.test(entry.name) ? [path.relative(src, full).replace(/\.tsx?$/, '')] : [];
  });
}

describe('the .web siblings', () => {
  it('are each checked against their base file by the type checker', () => {
    const checked = fs.readFileSync(path.join(src, 'web-siblings.ts'), 'utf8');
    const listed = [...checked.matchAll(/from '@\/([^']+\.web)'/g)].map((m) => m[1]);
    // A file left out says so, by its name, in the list of those not in step.
    const waiting = [...checked.matchAll(/^\/\/.*?'@\/([^']+\.web)'/gm)].map((m) => m[1]);
    expect([...listed, ...waiting].sort()).toEqual(webSiblings(src).sort());
    // And each against its own base, next to it.
    for (const web of listed) {
      expect(checked).toContain(`from '@/${web.replace(/\.web$/, '')}';`);
    }
  });
});
