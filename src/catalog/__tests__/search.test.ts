import {
  CAMERAS,
  ROUTE_NAMES,
  buildSearchIndex,
  foldForSearch,
  getSearchIndex,
  matchWords,
  sectorsAt,
  townAt,
  townWithoutCameras,
  type Camera,
} from '@/catalog';

// A camera of no known place: only its title speaks for it.
const camera = (id: string, title: string): Camera => ({ id, title, imageUrl: `https://h/${id}.jpg` });
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
const find = (query: string) => matchWords(getSearchIndex(), foldForSearch(query)).map((e) => e.camera.id);

describe('foldForSearch', () => {
  it.each([
    ['Centro Médico', 'centro medico'],
    ['CÉNTRO MEDÍCO', 'centro medico'],
    ['Sánchez Vilella', 'sanchez vilella'],
    ['  SAN   juan ', 'san juan'],
    ['Km\t7', 'km 7'],
    ['Los Ángeles', 'los angeles'],
    ['', ''],
    ['   ', ''],
  ])('%j folds to %j', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});

describe('the folded index', () => {
  // The last title has a double space on purpose, to show that titles are folded like queries.
  const index = buildSearchIndex([
    camera('1', 'PR-18 Km 2.5 (San Juan)'),
    camera('2', 'PR-18 Km 3.5 (Lado a la Rampa de Centro Médico SB)'),
    camera('3', 'PR-26 Km 7.3 (Int. PR-187) EB'),
    camera('4', 'PR-26 Km 17.0 (Carolina)'),
    camera('5', 'PR-26  Km 9.1 (Int. Ave. Los Ángeles)'),
  ]);

  it('holds each title folded and its highway, in catalog order', () => {
    expect(index.map((entry) => [entry.camera.id, entry.title, entry.route])).toEqual([
      ['1', 'pr-18 km 2.5 (san juan)', 'PR-18'],
      ['2', 'pr-18 km 3.5 (lado a la rampa de centro medico sb)', 'PR-18'],
      ['3', 'pr-26 km 7.3 (int. pr-187) eb', 'PR-26'],
      ['4', 'pr-26 km 17.0 (carolina)', 'PR-26'],
      ['5', 'pr-26 km 9.1 (int. ave. los angeles)', 'PR-26'],
    ]);
  });

  it.each([
    ['MÉDICO', ['2']],
    ['centro medico', ['2']],
    ['medico centro', ['2']],
    ['san juan', ['1']],
    ['  SAN   juan ', ['1']],
    ['km 7', ['3']],
    ['km 7.', ['3']],
    ['km 17', ['4']],
    ['los angeles', ['5']],
    ['pr-26 km 9', ['5']],
    ['', ['1', '2', '3', '4', '5']],
    ['caguas', []],
    // Every word starts a word of the camera's: no match inside a word.
    ['edico', []],
  ])('%j finds %j', (query, ids) => {
    expect(matchWords(index, foldForSearch(query)).map((entry) => entry.camera.id)).toEqual(ids);
  });
});

describe('the words drivers use, over the catalog', () => {
  const pr18 = range(1, 5);
  const pr26 = [...range(6, 22), '27'];
  const pr52 = range(23, 26);

  // Every name of the road table, with its code and the word drivers put before it.
  it.each<[string, string[]]>([
    ['PR-18', pr18],
    ['pr 18', pr18],
    ['pr18', pr18],
    // Still being typed: every code it starts.
    ['pr-1', [...pr18, '14', '23']],
    ['pr-187', ['14']],
    ['Las Américas', pr18],
    ['expreso las americas', pr18],
    ['Baldorioty de Castro', pr26],
    ['baldorioty', pr26],
    ['expreso baldorioty', pr26],
    ['Luis A. Ferré', pr52],
    ['luis a ferre', pr52],
    ['autopista luis a ferre', pr52],
    ['autopista', pr52],
    ['expreso', [...pr18, ...pr26]],
    // The PR-22 only crosses at camera 9's interchange.
    ['José de Diego', ['9']],
    ['pr-22', ['9']],
  ])('road %j finds %j', (query, ids) => {
    expect(find(query)).toEqual(ids.sort((a, b) => Number(a) - Number(b)));
  });

  it('covers every road of the road table that a camera is on or crosses', () => {
    for (const [route, title] of Object.entries(ROUTE_NAMES)) {
      if (route === 'Otras') continue;
      expect(find(title.split(' · ')[1]).length).toBeGreaterThan(0);
    }
  });

  // Checked one by one: the PR-18 from Hato Rey down to Centro Médico, the PR-26 from Miramar to
  // Minillas and the Int. PR-22, and the PR-52 as far as Montehiedra, lie in San Juan; the PR-26 from
  // Villamar (Isla Verde) east lies in Carolina; the two Caguas cameras in Caguas. No camera stands
  // in the towns west and south of San Juan.
  const SAN_JUAN = [...range(1, 11), '23', '24', '27'];
  const CAROLINA = range(12, 22);
  const CAGUAS = ['25', '26'];
  it.each<[string, string[]]>([
    ['San Juan', SAN_JUAN],
    ['Carolina', CAROLINA],
    ['Caguas', CAGUAS],
    ['Guaynabo', []],
    ['Bayamón', []],
    ['Cataño', []],
    ['Trujillo Alto', []],
  ])('town %s holds %j', (town, ids) => {
    expect(CAMERAS.filter((c) => c.town === town).map((c) => c.id)).toEqual(ids);
    expect(find(town)).toEqual(ids);
  });

  it('gives every camera of the catalog a town', () => {
    expect(CAMERAS.filter((c) => !c.town)).toEqual([]);
  });

  it.each<[string, string[]]>([
    ['Hato Rey', ['1']],
    ['Río Piedras', ['2', '3', '4', '5', '23']],
    ['Santurce', [...range(6, 11), '27']],
    ['Miramar', ['6', '7', '8']],
    ['Isla Verde', range(12, 16)],
    ['rio piedras', ['2', '3', '4', '5', '23']],
  ])('sector %s finds %j', (sector, ids) => {
    expect(find(sector)).toEqual(ids);
  });

  // A camera with no direction shows both ways of its highway: north and south on the PR-18 and
  // PR-52, east and west on the PR-26.
  it.each<[string, string[]]>([
    ['norte', ['1', '3', '4', '5', '16', '23', '25']],
    ['hacia el norte', ['1', '3', '4', '5', '16', '23', '25']],
    ['Dirección Sur', ['1', '2', '3', '4', '5', '24', '26']],
    ['este', ['6', '7', '8', '10', '11', '12', '14', '15', '17', '22', '27']],
    ['hacia el oeste', ['6', '7', '8', '9', '10', '13', '16', '17', '18', '19', '20', '21', '22', '27']],
  ])('direction %j finds %j', (query, ids) => {
    expect(find(query)).toEqual(ids);
  });

  it.each<[string, string[]]>([
    ['pr-18 norte', ['1', '3', '4', '5']],
    ['norte pr-18', ['1', '3', '4', '5']],
    ['carolina 26', CAROLINA],
    ['carolina oeste', ['13', '16', '17', '18', '19', '20', '21', '22']],
    ['san juan sur', ['1', '2', '3', '4', '5', '24']],
    ['isla verde km 7', ['14', '15', '16']],
    ['caguas norte', ['25']],
    ['carolina pr-18', []],
  ])('several words narrow: %j finds %j', (query, ids) => {
    expect(find(query)).toEqual(ids);
  });

  it.each<[string, string[]]>([
    ['wb', ['9', '13', '16', '18', '19', '20', '21']],
    ['EB', ['11', '12', '14', '15']],
    ['nb', ['23', '25']],
    ['sb', ['2', '24', '26']],
  ])('the old code %s still finds %j', (query, ids) => {
    expect(find(query)).toEqual(ids);
  });

  it('says which known town has no camera, and only for a town', () => {
    const index = getSearchIndex();
    expect(townWithoutCameras(index, foldForSearch('guaynabo'))).toBe('Guaynabo');
    expect(townWithoutCameras(index, foldForSearch('en Bayamón'))).toBe('Bayamón');
    expect(townWithoutCameras(index, foldForSearch('carolina'))).toBeUndefined();
    expect(townWithoutCameras(index, foldForSearch('xyz'))).toBeUndefined();
  });
});

describe('places from coordinates', () => {
  it.each<[string, number, number, string | undefined]>([
    ['Plaza Las Américas', 18.4216, -66.0755, 'San Juan'],
    ['Guaynabo pueblo', 18.3573, -66.111, 'Guaynabo'],
    ['Bayamón pueblo', 18.3986, -66.1557, 'Bayamón'],
    ['Cataño pueblo', 18.4413, -66.1183, 'Cataño'],
    ['Trujillo Alto pueblo', 18.3547, -66.0074, 'Trujillo Alto'],
    ['Carolina pueblo', 18.3808, -65.9574, 'Carolina'],
    ['Caguas pueblo', 18.2341, -66.0485, 'Caguas'],
    // Off the coarse coast by a few hundred metres: the town behind it.
    ['Ocean Park beach', 18.4555, -66.0532, 'San Juan'],
    ['the open sea', 18.55, -66.05, undefined],
  ])('%s lies in %s', (_, latitude, longitude, town) => {
    expect(townAt(latitude, longitude)).toBe(town);
  });

  it('places a point in every sector box that holds it, and in none far away', () => {
    expect(sectorsAt(18.457, -66.08)).toEqual(['Miramar', 'Santurce']);
    expect(sectorsAt(18.28, -66.03)).toEqual([]);
  });
});
