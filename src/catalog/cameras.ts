/*
 * Builds the camera catalog from a fixed table and a host. The host and a shared path form the
 * base address, and each row of the table becomes a camera with its position as id and a town
 * looked up from its coordinates. The default catalog and its base address are computed once, as
 * the module loads, from the configured host. Building for another host gives a separate catalog
 * with the same ids and file names.
 */
import { IMAGE_SERVER_HOST } from '@/config/hosts';

import { townAt } from './places';
import type { Camera } from './types';

export const CAMERA_PATH = '/images/cameras';

// [title, image file name, latitude, longitude] in catalog order; ids are the 1-based positions.
// File names are the server's own and follow no single pattern: keep them exactly as they are.
const ENTRIES: readonly (readonly [string, string, number, number])[] = [
  ['PR-18 Km 2.5 (San Juan)', 'SJPR18-2-5.jpg', 18.409688, -66.070479],
  ['PR-18 Km 3.5 (Lado a la Rampa de Centro Médico SB)', 'SJPR18-3.5.jpg', 18.39964, -66.071271],
  ['PR-18 Km 4.6 (San Juan)', 'SJPR18-4-6.jpg', 18.389633, -66.072539],
  ['PR-18 Km 5.2 (Frente al Centro Comprensivo del Cáncer)', 'SJPR18-5.2.jpg', 18.385695, -66.071821],
  ['PR-18 Km 5.3 (Luego del Centro Comprensivo del Cáncer)', 'SJPR18-5.3.jpg', 18.384354, -66.072125],
  ['PR-26 Km 0.1 (Mediana)', '26-0.1_01_MD-IPV.jpg', 18.458411, -66.085735],
  ['PR-26 Km 0.7 (Miramar)', '26-0.7_02_MD-IPV.jpg', 18.456976, -66.080456],
  ['PR-26 Km 1.1 (Laguna Condado)', '26-1.1_03_MD-IPV.jpg', 18.454361, -66.076594],
  ['PR-26 Km 2.1 (Int. PR-22) WB', '26-2.1_04_WB-IPV.jpg', 18.451338, -66.068118],
  ['PR-26 Km 3.0 (Mediana)', '26-3.0_05_MD-IPV.jpg', 18.448702, -66.060768],
  ['PR-26 Km 4.4 (Elevados) EB', '26-4.4_06_EB-IPV.jpg', 18.447247, -66.047979],
  ['PR-26 Km 5.7 (Villamar) EB', '26-5.7_07_WB-IPV.jpg', 18.446443, -66.035116],
  ['PR-26 Km 6.5 (Isla Verde) WB', '26-6.5_08_WB-IPV.jpg', 18.443593, -66.027959],
  ['PR-26 Km 7.3 (Int. PR-187) EB', '26-7.3_09_EB-IPV.jpg', 18.438667, -66.023154],
  ['PR-26 Km 7.7 (Int. Teodoro Moscoso) EB', '26-7.7_11_EB-IPV.jpg', 18.435512, -66.021255],
  ['PR-26 Km 7.8 (Aeropuerto Norte) WB', '26-7.8_10_WB-IPV.jpg', 18.435634, -66.020482],
  ['PR-26 Km 9.1 (Int. Ave. Los Ángeles)', '26-9.1_12_MD-IPV.jpg', 18.432184, -66.00955],
  ['PR-26 Km 9.8 (Entre Los Ángeles y Base Naval) WB', '26-9.8_13_WB-IPV.jpg', 18.432631, -66.00236],
  ['PR-26 Km 11.1 (Salida Base Naval) WB', '26-11.1_14_WB-IPV.jpg', 18.429558, -65.991117],
  ['PR-26 Km 12.0 (Entre Base Naval y Sánchez Vilella) WB', '26-12_15_WB-IPV.jpg', 18.421374, -65.988349],
  ['PR-26 Km 13.7 (Int. Paseo los Gigantes) WB', '26-13.7_17_WB-IPV.jpg', 18.407021, -65.983393],
  ['PR-26 Km 14.7 (Int. Ave. Jesús Fragoso)', '26-14.7_18_MD-IPV.jpg', 18.397478, -65.980144],
  ['PR-52 Km 0.8 (Lado a la Rampa PR-177) NB', 'SJPR52-0-8.jpg', 18.371362, -66.069878],
  ['PR-52 Km 4.9 (Montehiedra - Antes del DTL) SB', 'MHPR524.9.jpg', 18.33714, -66.065162],
  ['PR-52 Km 14.0 (Plaza de Peaje Caguas Norte) NB', 'CNPR52-14.0.jpg', 18.280356, -66.034677],
  ['PR-52 Km 15.6 (Caguas Sur) SB', 'CSPR52-15.6.jpg', 18.266299, -66.038091],
  ['Minillas Noreste (PR-26)', 'CCTV_Minillas_PR-26.jpg', 18.448302, -66.067475],
];

function buildBaseUrl(host: string): string {
  return host.replace(/\/+$/, '') + CAMERA_PATH;
}

export function buildCatalog(host: string): readonly Camera[] {
  const base = buildBaseUrl(host);
  // Freezing is shallow, so the list and each camera in it are frozen separately; callers share
  // these objects.
  return Object.freeze(
    ENTRIES.map(([title, file, latitude, longitude], i) => {
      const town = townAt(latitude, longitude);
      // The id follows from the row's position, so a row inserted or removed in the middle
      // renumbers those after it, and ids held elsewhere, such as favorites and the Top 10, would
      // then mean other cameras.
      const camera = { id: String(i + 1), title, imageUrl: `${base}/${file}`, latitude, longitude };
      // Where no town is found the key is left out, not set to undefined.
      return Object.freeze(town ? { ...camera, town } : camera);
    }),
  );
}

/**
 * Built by the same function as the catalog's addresses, so each imageUrl below starts with
 * exactly this text.
 */
export const BASE_URL = buildBaseUrl(IMAGE_SERVER_HOST);
export const CAMERAS: readonly Camera[] = buildCatalog(IMAGE_SERVER_HOST);
