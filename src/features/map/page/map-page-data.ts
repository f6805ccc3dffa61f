// What the map page's builder hands its script: shared by both, so the two read one shape.

/**
 * One camera as the page gets it, kept short because a catalog of thousands goes into the page
 * text: [latitude, longitude, id, catalog number, shown name, picture address after `imageBase`].
 */
export type MarkerRow = [lat: number, lng: number, id: string, index: number, name: string, image: string];

/** What the page is told by its builder, in the `map-settings` data block. */
export type PageSettings = {
  center: [number, number];
  zoom: number;
  tiles: string;
  subdomains: string;
  maxZoom: number;
  attribution: string;
  markerSize: number;
  /** The square a finger is given around every marker and group, larger than their discs. */
  targetSize: number;
  accent: string;
  clusterSize: number;
  clusterRadius: number;
  fitPadding: number;
  fitPaddingBottom: number;
  popupWidth: number;
  popupClearTopLeft: readonly [number, number];
  popupClearBottomRight: readonly [number, number];
  /** How long a popup's frame is waited for, and how often an open popup asks for a new one. */
  popupTiming: { imageTimeout: number; period: number; ageStep: number };
  clusterTiming: { slice: number; pause: number };
  clusterLibrary: { src: string; integrity: string };
  imageBase: string;
  userSize: number;
  userZoom: number;
  appMessageLimit: number;
};

export const SETTINGS_ID = 'map-settings';
export const MARKERS_ID = 'map-markers';
