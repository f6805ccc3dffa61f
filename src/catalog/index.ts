export type { Camera, CameraRow } from './types';
export { BASE_URL, CAMERAS, CAMERA_PATH, buildCatalog } from './cameras';
export { NO_CACHE_HEADERS, findCamera, snapshotUrl } from './snapshot';
export {
  DIRECTION_NAMES,
  OTHER_ROUTE,
  RELATED_LIMIT,
  ROUTE_NAMES,
  ROW_TITLES,
  TOP_TEN_IDS,
  buildRows,
  getFixedRows,
  getCardLabel,
  getDescription,
  getDirection,
  getFeatured,
  getNeighbour,
  getImageLabel,
  getRelated,
  getRoadLine,
  getRoute,
  getRoutes,
  getSubtitle,
  getTopTen,
} from './queries';
export {
  buildSearchIndex,
  foldForSearch,
  getRoadName,
  getSearchIndex,
  matchWords,
  queryWords,
  townWithoutCameras,
  type SearchEntry,
} from './search';
export { KNOWN_TOWNS, sectorsAt, townAt } from './places';
export { ROAD_KINDS, ROAD_KM_WAYS, getKm, getWays } from './roads';
