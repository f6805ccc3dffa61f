/*
 * Pins what the app derives from camera titles and catalog order: highway, direction and the texts
 * shown or spoken, then the highway ranking, the Top 10, the feed rows, related cameras and
 * neighbours. The title tests come first because the later groups build on the highway read from a
 * title. Most groups run on the real catalog, and small made-up catalogs cover ties, unknown
 * highways and missing ids. A change to a title or to the catalog's order can therefore fail
 * several groups at once.
 */
import {
  CAMERAS,
  buildRows,
  findCamera,
  getCardLabel,
  getRoadLine,
  getDescription,
  getDirection,
  getFeatured,
  getNeighbour,
  getImageLabel,
  getRelated,
  getRoute,
  getRoutes,
  getSubtitle,
  getTopTen,
  type Camera,
} from '@/catalog';

const cam = (id: string) => findCamera(id)!;
const ids = (cameras: readonly Camera[]) => cameras.map((c) => c.id);
/**
 * Both ends are included and the ids are strings: range(6, 22) gives 17 of them.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
/**
 * Carries no coordinates or town, so the results can come from the title alone.
 */
const titled = (title: string, id = 'x'): Camera => ({ id, title, imageUrl: `https://h/${id}.jpg` });

describe('title parsing on the catalog', () => {
  it('gives each camera its highway', () => {
    // Five, seventeen and, on the next line, five more highways make the 27 entries, in catalog
    // order.
    const expected = [...range(1, 5).map(() => 'PR-18'), ...range(6, 22).map(() => 'PR-26')];
    // The last one is camera 27, whose title names its highway in the parenthesis at the end and
    // not at the start.
    expected.push('PR-52', 'PR-52', 'PR-52', 'PR-52', 'PR-26');
    expect(CAMERAS.map(getRoute)).toEqual(expected);
  });

  it('gives the directions by title, entry 12 eastbound despite its file name', () => {
    const byName: Record<string, string[]> = {};
    for (const camera of CAMERAS) {
      // Cameras without a direction are gathered under 'none', so the lists below account for all
      // 27 and a direction wrongly found or lost shows up in two of them.
      const direction = getDirection(camera) ?? 'none';
      (byName[direction] ??= []).push(camera.id);
    }
    expect(byName).toEqual({
      Sur: ['2', '24', '26'],
      Oeste: ['9', '13', '16', '18', '19', '20', '21'],
      Este: ['11', '12', '14', '15'],
      Norte: ['23', '25'],
      none: ['1', '3', '4', '5', '6', '7', '8', '10', '17', '22', '27'],
    });
  });

  // Every camera: [id, the place shown, its direction, the description]. No screen shows NB/SB/EB/WB.
  it.each<[string, string, string | undefined, string]>([
    ['1', 'Km 2.5 · San Juan', undefined, 'PR-18 Km 2.5 (San Juan)'],
    [
      '2',
      'Km 3.5 · Lado a la Rampa de Centro Médico',
      'Sur',
      'PR-18 Km 3.5 · Lado a la Rampa de Centro Médico (Sur)',
    ],
    ['3', 'Km 4.6 · San Juan', undefined, 'PR-18 Km 4.6 (San Juan)'],
    [
      '4',
      'Km 5.2 · Frente al Centro Comprensivo del Cáncer',
      undefined,
      'PR-18 Km 5.2 (Frente al Centro Comprensivo del Cáncer)',
    ],
    [
      '5',
      'Km 5.3 · Luego del Centro Comprensivo del Cáncer',
      undefined,
      'PR-18 Km 5.3 (Luego del Centro Comprensivo del Cáncer)',
    ],
    ['6', 'Km 0.1 · Mediana', undefined, 'PR-26 Km 0.1 (Mediana)'],
    ['7', 'Km 0.7 · Miramar', undefined, 'PR-26 Km 0.7 (Miramar)'],
    ['8', 'Km 1.1 · Laguna Condado', undefined, 'PR-26 Km 1.1 (Laguna Condado)'],
    ['9', 'Km 2.1 · Int. PR-22', 'Oeste', 'PR-26 Km 2.1 · Int. PR-22 (Oeste)'],
    ['10', 'Km 3.0 · Mediana', undefined, 'PR-26 Km 3.0 (Mediana)'],
    ['11', 'Km 4.4 · Elevados', 'Este', 'PR-26 Km 4.4 · Elevados (Este)'],
    ['12', 'Km 5.7 · Villamar', 'Este', 'PR-26 Km 5.7 · Villamar (Este)'],
    ['13', 'Km 6.5 · Isla Verde', 'Oeste', 'PR-26 Km 6.5 · Isla Verde (Oeste)'],
    ['14', 'Km 7.3 · Int. PR-187', 'Este', 'PR-26 Km 7.3 · Int. PR-187 (Este)'],
    ['15', 'Km 7.7 · Int. Teodoro Moscoso', 'Este', 'PR-26 Km 7.7 · Int. Teodoro Moscoso (Este)'],
    ['16', 'Km 7.8 · Aeropuerto Norte', 'Oeste', 'PR-26 Km 7.8 · Aeropuerto Norte (Oeste)'],
    ['17', 'Km 9.1 · Int. Ave. Los Ángeles', undefined, 'PR-26 Km 9.1 (Int. Ave. Los Ángeles)'],
    [
      '18',
      'Km 9.8 · Entre Los Ángeles y Base Naval',
      'Oeste',
      'PR-26 Km 9.8 · Entre Los Ángeles y Base Naval (Oeste)',
    ],
    ['19', 'Km 11.1 · Salida Base Naval', 'Oeste', 'PR-26 Km 11.1 · Salida Base Naval (Oeste)'],
    [
      '20',
      'Km 12.0 · Entre Base Naval y Sánchez Vilella',
      'Oeste',
      'PR-26 Km 12.0 · Entre Base Naval y Sánchez Vilella (Oeste)',
    ],
    ['21', 'Km 13.7 · Int. Paseo los Gigantes', 'Oeste', 'PR-26 Km 13.7 · Int. Paseo los Gigantes (Oeste)'],
    ['22', 'Km 14.7 · Int. Ave. Jesús Fragoso', undefined, 'PR-26 Km 14.7 (Int. Ave. Jesús Fragoso)'],
    ['23', 'Km 0.8 · Lado a la Rampa PR-177', 'Norte', 'PR-52 Km 0.8 · Lado a la Rampa PR-177 (Norte)'],
    ['24', 'Km 4.9 · Montehiedra - Antes del DTL', 'Sur', 'PR-52 Km 4.9 · Montehiedra - Antes del DTL (Sur)'],
    [
      '25',
      'Km 14.0 · Plaza de Peaje Caguas Norte',
      'Norte',
      'PR-52 Km 14.0 · Plaza de Peaje Caguas Norte (Norte)',
    ],
    ['26', 'Km 15.6 · Caguas Sur', 'Sur', 'PR-52 Km 15.6 · Caguas Sur (Sur)'],
    // No Km: its own words name it, not the parenthesis that repeats its highway.
    ['27', 'Minillas Noreste', undefined, 'Minillas Noreste (PR-26)'],
  ])('camera %s shows %s, direction %s, described as %s', (id, place, direction, description) => {
    const camera = cam(id);
    // With a direction, the description turns the title's parenthesis into a ' · ' part and gives
    // the parentheses to the direction: 'PR-26 Km 2.1 (Int. PR-22) WB' becomes 'PR-26 Km 2.1 ·
    // Int. PR-22 (Oeste)'. Without one, the title is kept as it stands. The place drops the
    // highway in both cases.
    expect([getSubtitle(camera), getDirection(camera), getDescription(camera)]).toEqual([
      place,
      direction,
      description,
    ]);
    // The three texts are joined so that one pattern checks them all. The word boundaries limit it
    // to whole codes.
    expect(`${getSubtitle(camera)} ${getDescription(camera)} ${getCardLabel(camera)}`).not.toMatch(
      /\b(NB|SB|EB|WB)\b/,
    );
  });

  it('covers every camera of the catalog in that table', () => {
    // A camera added to the catalog fails here, a reminder that the table above needs its row as
    // well.
    expect(CAMERAS).toHaveLength(27);
  });

  it.each([
    ['9', 'Km 2.1 · Int. PR-22, Dirección Oeste, PR-26'],
    ['1', 'Km 2.5 · San Juan, PR-18'],
    ['2', 'Km 3.5 · Lado a la Rampa de Centro Médico, Dirección Sur, PR-18'],
    ['27', 'Minillas Noreste, PR-26'],
  ])('card %s is named %s, starting with what it shows', (id, label) => {
    // Without the second argument the order is place, direction, highway, and a camera with no
    // direction skips the middle part.
    expect(getCardLabel(cam(id))).toBe(label);
  });

  // Among cards of several highways the road leads both the line and the spoken name.
  it.each([
    ['1', 'PR-18 · Km 2.5 · San Juan', 'PR-18 · Km 2.5 · San Juan'],
    ['9', 'PR-26 · Km 2.1 · Int. PR-22', 'PR-26 · Km 2.1 · Int. PR-22, Dirección Oeste'],
    ['27', 'PR-26 · Minillas Noreste', 'PR-26 · Minillas Noreste'],
  ])('card %s among several highways reads %s', (id, line, label) => {
    expect(getRoadLine(cam(id))).toBe(line);
    // Passing true moves the highway from the end of the label to its front, so it is not said
    // twice. The direction stays last.
    expect(getCardLabel(cam(id), true)).toBe(label);
  });

  it('leads with no road a camera of no known highway', () => {
    // 'Norte' is an ordinary word in the parenthesis here, not one of the codes, so it stays part
    // of the place and no 'Dirección' is added.
    const other = titled('Puente Teodoro Moscoso (Norte)', 'x');
    expect(getRoadLine(other)).toBe('Puente Teodoro Moscoso · Norte');
    expect(getCardLabel(other, true)).toBe('Puente Teodoro Moscoso · Norte');
  });

  it('names a live picture by its description', () => {
    // The label is a fixed opening plus the description, so it follows the description's two
    // forms, with and without a direction.
    expect(getImageLabel(cam('6'))).toBe('Imagen en vivo de PR-26 Km 0.1 (Mediana)');
    expect(getImageLabel(cam('13'))).toBe('Imagen en vivo de PR-26 Km 6.5 · Isla Verde (Oeste)');
  });
});

describe('title parsing edge cases', () => {
  // The highway is the first upper-case PR code wherever it stands: 'Lugar (PR-26) PR-52' gives
  // PR-26, and 'Salida (PR-22) de PR-26' gives PR-22. A lower-case 'pr-26' does not count and
  // gives 'Otras'.
  it.each<[string, string, string, string | undefined, string]>([
    // title, route, subtitle, direction, description
    ['pr-26 Km 1 (Sitio)', 'Otras', 'Km 1 · Sitio', undefined, 'pr-26 Km 1 (Sitio)'],
    ['Camino sin nada', 'Otras', 'Camino sin nada', undefined, 'Camino sin nada'],
    ['', 'Otras', 'Otras', undefined, ''],
    ['PR-2 km 5 (A)', 'PR-2', 'km 5 · A', undefined, 'PR-2 km 5 (A)'],
    ['PR-3 KM5', 'PR-3', 'KM5', undefined, 'PR-3 KM5'],
    ['PR-3 NB', 'PR-3', 'PR-3', 'Norte', 'PR-3 (Norte)'],
    ['PR-4 Km. (Lugar)', 'PR-4', 'Km. · Lugar', undefined, 'PR-4 Km. (Lugar)'],
    ['PR-5 () (Real) NB', 'PR-5', 'Real', 'Norte', 'PR-5 · Real (Norte)'],
    // Codes are the server's upper-case words only.
    ['PR-6 (Sitio) nb', 'PR-6', 'nb · Sitio', undefined, 'PR-6 (Sitio) nb'],
    ['PR-7 (Sitio) NBA', 'PR-7', 'NBA · Sitio', undefined, 'PR-7 (Sitio) NBA'],
    ['PR-8 (Sitio) SB2', 'PR-8', 'SB2 · Sitio', undefined, 'PR-8 (Sitio) SB2'],
    ['PR-9 (Rampa SB)', 'PR-9', 'Rampa', 'Sur', 'PR-9 · Rampa (Sur)'],
    [
      'PR-9 Km 2 (Rampa SB Oriental)',
      'PR-9',
      'Km 2 · Rampa Oriental',
      'Sur',
      'PR-9 Km 2 · Rampa Oriental (Sur)',
    ],
    ['PR-10 (WB) EB', 'PR-10', 'PR-10', 'Oeste', 'PR-10 (Oeste)'],
    ['PR-11 Km 3 (PR-11) SB', 'PR-11', 'Km 3', 'Sur', 'PR-11 Km 3 · PR-11 (Sur)'],
    ['Lugar (PR-26) PR-52', 'PR-26', 'Lugar PR-52', undefined, 'Lugar (PR-26) PR-52'],
    ['Lugar (pr-26)', 'Otras', 'Lugar · pr-26', undefined, 'Lugar (pr-26)'],
    ['Cruce (PR-26 ) WB', 'PR-26', 'Cruce', 'Oeste', 'Cruce · PR-26 (Oeste)'],
    ['Salida (PR-22) de PR-26', 'PR-22', 'Salida de PR-26', undefined, 'Salida (PR-22) de PR-26'],
    ['PR-123456 Km 9', 'PR-123456', 'Km 9', undefined, 'PR-123456 Km 9'],
  ])('%s', (title, route, subtitle, direction, description) => {
    // The first direction code wins, inside or outside the parenthesis: 'PR-10 (WB) EB' is Oeste.
    // It must be a whole word, so 'NBA' and 'SB2' stay in the text.
    const camera = titled(title);
    // Words outside the parenthesis come before those inside, so 'PR-6 (Sitio) nb' reads 'nb ·
    // Sitio'. Empty parentheses are passed over. When nothing is left the place falls back to the
    // highway, as for 'PR-3 NB'. A parenthesis that repeats the highway leaves the place but stays
    // in the description, as for 'PR-11 Km 3 (PR-11) SB'.
    expect([getRoute(camera), getSubtitle(camera), getDirection(camera), getDescription(camera)]).toEqual([
      route,
      subtitle,
      direction,
      description,
    ]);
  });
});

describe('highway ranking', () => {
  it('ranks the catalog PR-26, PR-18, PR-52', () => {
    // The order goes by number of cameras, here 18, 5 and 4, not by highway number.
    expect(getRoutes()).toEqual(['PR-26', 'PR-18', 'PR-52']);
  });

  it('keeps first appearance order on equal counts', () => {
    const catalog = [
      titled('PR-52 a', '1'),
      titled('PR-18 b', '2'),
      titled('PR-18 c', '3'),
      titled('PR-52 d', '4'),
      titled('x', '5'),
    ];
    // PR-52 and PR-18 have two cameras each, and PR-52 leads because it appears first. 'Otras'
    // follows with one.
    expect(getRoutes(catalog)).toEqual(['PR-52', 'PR-18', 'Otras']);
  });
});

describe('Top 10 and the featured camera', () => {
  it('lists the ten ids in order', () => {
    // This order is neither by id nor by place in the catalog, and it matters: the featured camera
    // is picked by its position in this list.
    expect(ids(getTopTen())).toEqual(['6', '9', '11', '23', '24', '1', '14', '25', '13', '16']);
  });

  it('drops ids that match no camera', () => {
    const catalog = CAMERAS.filter((c) => c.id !== '9' && c.id !== '16');
    // The remaining ids close up and keep their order, so the list becomes shorter and is not
    // refilled.
    expect(ids(getTopTen(catalog))).toEqual(['6', '11', '23', '24', '1', '14', '25', '13']);
  });

  const byHour = ['6', '9', '11', '23', '24', '1', '14', '25', '13', '16'];
  // Ten ids serve 24 hours by remainder: hour 10 starts again at '6', and hour 23 takes position
  // 3, which is '23'.
  it.each(Array.from({ length: 24 }, (_, h) => [h, byHour[h % 10]]))('hour %i features id %s', (hour, id) => {
    expect(getFeatured(hour as number).id).toBe(id);
  });

  it('picks by the remainder past 23 and falls back to the first entry without a Top 10', () => {
    // 37 leaves 7 when divided by 10, which is '25'. Reducing it to an hour of the day first would
    // give 13, then position 3 and '23'.
    expect(getFeatured(37).id).toBe('25');
    // Neither id is in the Top 10, so that list is empty and there is nothing to take a remainder
    // of.
    const noTop = [titled('PR-1', '100'), titled('PR-2', '101')];
    expect(getFeatured(5, noTop).id).toBe('100');
  });
});

describe('feed rows', () => {
  // Flattens each row for comparison: cameras become ids, and a flag that is missing counts as
  // false. Leaving out the catalog lets buildRows use its default.
  const summary = (favorites: string[], catalog?: readonly Camera[]) =>
    buildRows(new Set(favorites), catalog).map((row) => ({
      id: row.id,
      title: row.title,
      cameras: ids(row.cameras),
      featured: !!row.featured,
      ranked: !!row.ranked,
      oneRoad: !!row.oneRoad,
    }));

  // Taken from getTopTen because its exact order is already pinned above; this group checks the
  // row around it.
  const top = {
    id: 'top10',
    title: 'Top 10 en Puerto Rico hoy',
    cameras: ids(getTopTen()),
    featured: false,
    ranked: true,
    oneRoad: false,
  };
  // Highway rows follow the ranking by number of cameras, and each keeps catalog order, which puts
  // '27' right after '22'. The flag oneRoad is true just for these rows, and their cameras appear
  // again in the last row.
  const rest = [
    {
      id: 'route-PR-26',
      title: 'PR-26 · Baldorioty de Castro',
      cameras: [...range(6, 22), '27'],
      featured: false,
      ranked: false,
      oneRoad: true,
    },
    {
      id: 'route-PR-18',
      title: 'PR-18 · Las Américas',
      cameras: range(1, 5),
      featured: false,
      ranked: false,
      oneRoad: true,
    },
    {
      id: 'route-PR-52',
      title: 'PR-52 · Luis A. Ferré',
      cameras: range(23, 26),
      featured: false,
      ranked: false,
      oneRoad: true,
    },
    {
      id: 'all',
      title: 'Todas las cámaras en vivo',
      cameras: range(1, 27),
      featured: false,
      ranked: false,
      oneRoad: false,
    },
  ];

  it('gives five rows without favorites', () => {
    expect(summary([])).toEqual([top, ...rest]);
  });

  it('puts "Mi lista" first, in catalog order', () => {
    // The favorites go in as 16, 2 and come out as 2, 16: the catalog sets the order, not the set.
    // The other rows stay as they were, so a favorite is also listed under its highway.
    expect(summary(['16', '2'])).toEqual([
      {
        id: 'favorites',
        title: 'Mi lista',
        cameras: ['2', '16'],
        featured: true,
        ranked: false,
        oneRoad: false,
      },
      top,
      ...rest,
    ]);
  });

  it('has no "Mi lista" for unknown ids only', () => {
    // With no known camera among the favorites the row is left out altogether, unlike the Top 10
    // row, which stays even when empty.
    expect(summary(['99', 'abc'])[0].id).toBe('top10');
  });

  it('titles an unknown highway by its code, "Otras" by its name, and keeps an empty Top 10', () => {
    const catalog = [titled('PR-99 (a)', 'a'), titled('Sin carretera', 'b')];
    expect(summary([], catalog).map((r) => [r.id, r.title, r.cameras])).toEqual([
      ['top10', 'Top 10 en Puerto Rico hoy', []],
      ['route-PR-99', 'PR-99', ['a']],
      ['route-Otras', 'Otras cámaras', ['b']],
      ['all', 'Todas las cámaras en vivo', ['a', 'b']],
    ]);
  });
});

describe('related cameras', () => {
  it.each([
    ['1', range(2, 13)],
    ['23', ['24', '25', '26', ...range(1, 9)]],
    ['27', range(6, 17)],
    ['9', ['6', '7', '8', ...range(10, 18)]],
  ])('for id %s', (id, expected) => {
    // Cameras of the same highway come first, without the camera itself, then the others from the
    // start of the catalog, up to 12 by default. For '1' that is 2 to 5 and then 6 to 13; for '27'
    // its own highway already fills all 12.
    expect(ids(getRelated(cam(id)))).toEqual(expected);
  });

  it('honours the limit', () => {
    expect(getRelated(cam('1'), 0)).toEqual([]);
    // 26 is everyone but the camera itself, so none may be missing or repeated.
    const all = getRelated(cam('1'), 26);
    expect(ids(all)).toEqual([...range(2, 5), ...range(6, 27)]);
    // A limit above the 26 available is no error.
    expect(
      getRelated(cam('23'), 40)
        .slice(0, 3)
        .map((c) => c.id),
    ).toEqual(['24', '25', '26']);
  });
});

describe('next and previous camera of the same highway', () => {
  // [camera, previous, next]: catalog order within each highway, wrapping at both ends.
  it.each([
    ['1', '5', '2'],
    ['2', '1', '3'],
    ['3', '2', '4'],
    ['4', '3', '5'],
    ['5', '4', '1'],
    ['6', '27', '7'],
    ['7', '6', '8'],
    ['8', '7', '9'],
    ['9', '8', '10'],
    ['10', '9', '11'],
    ['11', '10', '12'],
    ['12', '11', '13'],
    ['13', '12', '14'],
    ['14', '13', '15'],
    ['15', '14', '16'],
    ['16', '15', '17'],
    ['17', '16', '18'],
    ['18', '17', '19'],
    ['19', '18', '20'],
    ['20', '19', '21'],
    ['21', '20', '22'],
    ['22', '21', '27'],
    ['23', '26', '24'],
    ['24', '23', '25'],
    ['25', '24', '26'],
    ['26', '25', '23'],
    ['27', '22', '6'],
  ])('camera %s: previous %s, next %s', (id, previous, next) => {
    // The step is -1 for the previous camera and 1 for the next. Cameras of other highways are
    // skipped, so 22 is followed by 27, and 27 wraps round to 6.
    expect(getNeighbour(cam(id), -1)?.id).toBe(previous);
    expect(getNeighbour(cam(id), 1)?.id).toBe(next);
  });

  it('has no neighbour for a camera alone on its highway, or one outside the list', () => {
    const lone = titled('PR-99 Km 1 (Sola)', 'a');
    const catalog = [lone, titled('PR-1 Km 2 (Otra)', 'b')];
    // Wrapping round would lead back to the camera itself, which does not count as a neighbour.
    expect(getNeighbour(lone, 1, catalog)).toBeUndefined();
    // This camera shares the highway of 'b' but has no position in the list to step from.
    expect(getNeighbour(titled('PR-1 Km 3', 'z'), 1, catalog)).toBeUndefined();
  });
});
