/*
 * Pins the camera catalog: its ids and their order, a sample of entries field by field, and how
 * picture addresses follow from the host. A second group fixes how a snapshot address is stamped
 * with the time and which headers go with it. The sampled entries are written out here instead of
 * being read from the catalog's own table, so a slip in that table shows.
 */
import {
  BASE_URL,
  CAMERAS,
  NO_CACHE_HEADERS,
  buildCatalog,
  findCamera,
  snapshotUrl,
  type Camera,
} from '@/catalog';
import { IMAGE_SERVER_HOST } from '@/config';

describe('catalog', () => {
  it('holds 27 cameras with ids 1 to 27 in order, built from the image server setting', () => {
    expect(CAMERAS.map((c) => c.id)).toEqual(Array.from({ length: 27 }, (_, i) => String(i + 1)));
    expect(BASE_URL).toBe(`${IMAGE_SERVER_HOST}/images/cameras`);
    for (const camera of CAMERAS) expect(camera.imageUrl.startsWith(`${BASE_URL}/`)).toBe(true);
  });

  it.each<[string, string, string, number, number, string]>([
    ['1', 'PR-18 Km 2.5 (San Juan)', 'SJPR18-2-5.jpg', 18.409688, -66.070479, 'San Juan'],
    [
      '2',
      'PR-18 Km 3.5 (Lado a la Rampa de Centro Médico SB)',
      'SJPR18-3.5.jpg',
      18.39964,
      -66.071271,
      'San Juan',
    ],
    ['12', 'PR-26 Km 5.7 (Villamar) EB', '26-5.7_07_WB-IPV.jpg', 18.446443, -66.035116, 'Carolina'],
    [
      '15',
      'PR-26 Km 7.7 (Int. Teodoro Moscoso) EB',
      '26-7.7_11_EB-IPV.jpg',
      18.435512,
      -66.021255,
      'Carolina',
    ],
    ['16', 'PR-26 Km 7.8 (Aeropuerto Norte) WB', '26-7.8_10_WB-IPV.jpg', 18.435634, -66.020482, 'Carolina'],
    ['17', 'PR-26 Km 9.1 (Int. Ave. Los Ángeles)', '26-9.1_12_MD-IPV.jpg', 18.432184, -66.00955, 'Carolina'],
    [
      '20',
      'PR-26 Km 12.0 (Entre Base Naval y Sánchez Vilella) WB',
      '26-12_15_WB-IPV.jpg',
      18.421374,
      -65.988349,
      'Carolina',
    ],
    [
      '24',
      'PR-52 Km 4.9 (Montehiedra - Antes del DTL) SB',
      'MHPR524.9.jpg',
      18.33714,
      -66.065162,
      'San Juan',
    ],
    ['27', 'Minillas Noreste (PR-26)', 'CCTV_Minillas_PR-26.jpg', 18.448302, -66.067475, 'San Juan'],
  ])('entry %s is exact', (id, title, file, latitude, longitude, town) => {
    // The town is derived from the coordinates, so a change to the town areas can break a row too.
    expect(findCamera(id)).toEqual({ id, title, imageUrl: `${BASE_URL}/${file}`, latitude, longitude, town });
  });

  it.each(['0', '28', '', ' 1', '01'])('finds no camera for id %j', (id) => {
    // Ids compare as exact strings: '01' and ' 1' would both equal 1 as numbers, yet find nothing.
    expect(findCamera(id)).toBeUndefined();
  });

  it('moves every address with the host and keeps path and file names', () => {
    const moved = buildCatalog('https://example.test');
    expect(moved).toHaveLength(27);
    moved.forEach((camera: Camera, i) => {
      // The slice keeps the leading slash, as in '/SJPR18-2-5.jpg', so the expected address below
      // adds none.
      const file = CAMERAS[i].imageUrl.slice(BASE_URL.length);
      expect(camera.imageUrl).toBe(`https://example.test/images/cameras${file}`);
    });
  });
});

describe('snapshot address rule', () => {
  it('stamps whole milliseconds as the only query', () => {
    const now = Date.UTC(2026, 11, 23, 14, 5, 9, 321);
    const url = snapshotUrl(CAMERAS[0].imageUrl, now);
    expect(url).toBe(`${CAMERAS[0].imageUrl}?t=${now}`);
    expect(url).toMatch(/\?t=\d{13}$/);
    // The .75 tells cutting from rounding, which would end in 322.
    expect(snapshotUrl('x', 1766498709321.75)).toBe('x?t=1766498709321');
  });

  it('asks every cache on the way not to answer', () => {
    expect(NO_CACHE_HEADERS).toEqual({ 'Cache-Control': 'no-cache', Pragma: 'no-cache' });
  });
});
