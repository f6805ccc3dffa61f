// What every screen that uses the position says about it.

/** Said where the position was refused: the home's nearby cameras and the map. */
export const NO_LOCATION_ACCESS =
  'Sin acceso a tu ubicación. Actívala en los ajustes para ver las cámaras cercanas.';
