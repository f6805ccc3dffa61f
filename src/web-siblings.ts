// The type checker reads only a module's base file; the bundler gives the browser its `.web`
// sibling. Each sibling here must export everything its base file does, with types that fit,
// so that a change to one side cannot leave the other behind unnoticed.
import type * as ComponentsCameraStripStripFrame from '@/components/camera-strip/strip-frame';
import type * as ComponentsCameraStripStripFrameWeb from '@/components/camera-strip/strip-frame.web';
import type * as ComponentsGestureRoot from '@/components/gesture-root';
import type * as ComponentsGestureRootWeb from '@/components/gesture-root.web';
import type * as ComponentsListList from '@/components/list/list';
import type * as ComponentsListListWeb from '@/components/list/list.web';
import type * as ComponentsLiveSnapshotFrameTurns from '@/components/live-snapshot/frame-turns';
import type * as ComponentsLiveSnapshotFrameTurnsWeb from '@/components/live-snapshot/frame-turns.web';
import type * as ComponentsLiveSnapshotFrameView from '@/components/live-snapshot/frame-view';
import type * as ComponentsLiveSnapshotFrameViewWeb from '@/components/live-snapshot/frame-view.web';
import type * as ComponentsLookBackKeptFrameView from '@/components/look-back/kept-frame-view';
import type * as ComponentsLookBackKeptFrameViewWeb from '@/components/look-back/kept-frame-view.web';
import type * as ComponentsLookBackKeptPicture from '@/components/look-back/kept-picture';
import type * as ComponentsLookBackKeptPictureWeb from '@/components/look-back/kept-picture.web';
import type * as ComponentsLookBackUseSliderKeys from '@/components/look-back/use-slider-keys';
import type * as ComponentsLookBackUseSliderKeysWeb from '@/components/look-back/use-slider-keys.web';
import type * as ComponentsSplashIntroSplashIntro from '@/components/splash-intro/splash-intro';
import type * as ComponentsSplashIntroSplashIntroWeb from '@/components/splash-intro/splash-intro.web';
import type * as ComponentsSplashIntroUseIntroSound from '@/components/splash-intro/use-intro-sound';
import type * as ComponentsSplashIntroUseIntroSoundWeb from '@/components/splash-intro/use-intro-sound.web';
import type * as ComponentsTouchTarget from '@/components/touch-target';
import type * as ComponentsTouchTargetWeb from '@/components/touch-target.web';
import type * as ComponentsZoomSwipeArea from '@/components/zoom/swipe-area';
import type * as ComponentsZoomSwipeAreaWeb from '@/components/zoom/swipe-area.web';
import type * as ComponentsZoomUseZoomKeys from '@/components/zoom/use-zoom-keys';
import type * as ComponentsZoomUseZoomKeysWeb from '@/components/zoom/use-zoom-keys.web';
import type * as ComponentsZoomZoomView from '@/components/zoom/zoom-view';
import type * as ComponentsZoomZoomViewWeb from '@/components/zoom/zoom-view.web';
import type * as FavoritesFollowStoredFavorites from '@/favorites/follow-stored-favorites';
import type * as FavoritesFollowStoredFavoritesWeb from '@/favorites/follow-stored-favorites.web';
import type * as FavoritesStoredFavorites from '@/favorites/stored-favorites';
import type * as FavoritesStoredFavoritesWeb from '@/favorites/stored-favorites.web';
import type * as FeaturesCameraFullscreenCamera from '@/features/camera/fullscreen-camera';
import type * as FeaturesCameraFullscreenCameraWeb from '@/features/camera/fullscreen-camera.web';
import type * as FeaturesCameraUseSnapshotActions from '@/features/camera/use-snapshot-actions';
import type * as FeaturesCameraUseSnapshotActionsWeb from '@/features/camera/use-snapshot-actions.web';
import type * as FeaturesCameraUseViewerState from '@/features/camera/use-viewer-state';
import type * as FeaturesCameraUseViewerStateWeb from '@/features/camera/use-viewer-state.web';
import type * as FeaturesHomeFirstPicture from '@/features/home/first-picture';
import type * as FeaturesHomeFirstPictureWeb from '@/features/home/first-picture.web';
import type * as FeaturesHomeRefreshButton from '@/features/home/refresh-button';
import type * as FeaturesHomeRefreshButtonWeb from '@/features/home/refresh-button.web';
import type * as FeaturesHomeScrollOffset from '@/features/home/scroll-offset';
import type * as FeaturesHomeScrollOffsetWeb from '@/features/home/scroll-offset.web';
import type * as FeaturesMapMapPageView from '@/features/map/map-page-view';
import type * as FeaturesMapMapPageViewWeb from '@/features/map/map-page-view.web';
import type * as FeaturesRouteShareRoute from '@/features/route/share-route';
import type * as FeaturesRouteShareRouteWeb from '@/features/route/share-route.web';
import type * as FeaturesShellChunkLoad from '@/features/shell/chunk-load';
import type * as FeaturesShellChunkLoadWeb from '@/features/shell/chunk-load.web';
import type * as FeaturesShellChunkWait from '@/features/shell/chunk-wait';
import type * as FeaturesShellChunkWaitWeb from '@/features/shell/chunk-wait.web';
import type * as FeaturesShellCoveredTabs from '@/features/shell/covered-tabs';
import type * as FeaturesShellCoveredTabsWeb from '@/features/shell/covered-tabs.web';
import type * as FeaturesShellTabBarSlot from '@/features/shell/tab-bar-slot';
import type * as FeaturesShellTabBarSlotWeb from '@/features/shell/tab-bar-slot.web';
import type * as FeaturesShellUpdateOffer from '@/features/shell/update-offer';
import type * as FeaturesShellUseRoutesAhead from '@/features/shell/use-routes-ahead';
import type * as FeaturesShellUseRoutesAheadWeb from '@/features/shell/use-routes-ahead.web';
import type * as FeaturesShellUpdateOfferWeb from '@/features/shell/update-offer.web';
import type * as HooksLeaveOverTabs from '@/hooks/leave-over-tabs';
import type * as HooksLeaveOverTabsWeb from '@/hooks/leave-over-tabs.web';
import type * as HooksUseAppActive from '@/hooks/use-app-active';
import type * as HooksUseAppActiveWeb from '@/hooks/use-app-active.web';
import type * as HooksUseArrowKeys from '@/hooks/use-arrow-keys';
import type * as HooksUseArrowKeysWeb from '@/hooks/use-arrow-keys.web';
import type * as HooksUseFinePointer from '@/hooks/use-fine-pointer';
import type * as HooksUseFinePointerWeb from '@/hooks/use-fine-pointer.web';
import type * as HooksUseOnline from '@/hooks/use-online';
import type * as HooksUseOnlineWeb from '@/hooks/use-online.web';
import type * as LibA11y from '@/lib/a11y';
import type * as LibA11yWeb from '@/lib/a11y.web';
import type * as LibHiddenInPlace from '@/lib/hidden-in-place';
import type * as LibHiddenInPlaceWeb from '@/lib/hidden-in-place.web';
import type * as LibPopStateGuard from '@/lib/pop-state-guard';
import type * as LibPopStateGuardWeb from '@/lib/pop-state-guard.web';
import type * as LibSharedPictures from '@/lib/shared-pictures';
import type * as LibSharedPicturesWeb from '@/lib/shared-pictures.web';
import type * as LibSystemAlert from '@/lib/system-alert';
import type * as LibSystemAlertWeb from '@/lib/system-alert.web';
import type * as LocationPosition from '@/location/position';
import type * as LocationPositionWeb from '@/location/position.web';
import type * as LocationSettings from '@/location/settings';
import type * as LocationSettingsWeb from '@/location/settings.web';
import type * as MyRoutesFollowStoredRoutes from '@/my-routes/follow-stored-routes';
import type * as MyRoutesFollowStoredRoutesWeb from '@/my-routes/follow-stored-routes.web';
import type * as MyRoutesStoredRoutes from '@/my-routes/stored-routes';
import type * as MyRoutesStoredRoutesWeb from '@/my-routes/stored-routes.web';
import type * as RefreshLayoutMoves from '@/refresh/layout-moves';
import type * as RefreshLayoutMovesWeb from '@/refresh/layout-moves.web';
import type * as ThemeFocusRing from '@/theme/focus-ring';
import type * as ThemeFocusRingWeb from '@/theme/focus-ring.web';
import type * as ThemeFonts from '@/theme/fonts';
import type * as ThemeFontsWeb from '@/theme/fonts.web';

/**
 * The check lives in the constraint, not in the resulting tuple: `Web extends Base` makes the
 * compiler reject a pair whose web module lacks a value the base exports, or gives it a type that
 * does not fit. The web side may export more. For the fonts pair, `Fonts` is annotated `FontRoles`
 * on both sides, so different family strings pass, while `BRAND_FONT` has the literal type
 * 'BebasNeue', so another string on the web side alone would fail. `typeof` a module covers only
 * its values: the `FontRoles` type, exported by the base and not by the web file, is not compared.
 */
type Sibling<Base, Web extends Base> = [Base, Web];

/**
 * Naming a pair here is what triggers its check; the two imports alone compare nothing. A new
 * `.web` file therefore needs both imports and an entry, and a pair left out goes unchecked
 * without an error. The base must come first: swapped, the constraint would let the web side lack
 * an export and reject one it adds. The order of the entries has no effect, and a mismatch is
 * reported at the entry that names the pair. As the imports are `import type` and this is only a
 * type, nothing here exists at run time, so none of these modules is loaded on its account.
 */
export type WebSiblings = [
  Sibling<typeof ComponentsCameraStripStripFrame, typeof ComponentsCameraStripStripFrameWeb>,
  Sibling<typeof ComponentsGestureRoot, typeof ComponentsGestureRootWeb>,
  Sibling<typeof ComponentsListList, typeof ComponentsListListWeb>,
  Sibling<typeof ComponentsLiveSnapshotFrameTurns, typeof ComponentsLiveSnapshotFrameTurnsWeb>,
  Sibling<typeof ComponentsLiveSnapshotFrameView, typeof ComponentsLiveSnapshotFrameViewWeb>,
  Sibling<typeof ComponentsLookBackKeptFrameView, typeof ComponentsLookBackKeptFrameViewWeb>,
  Sibling<typeof ComponentsLookBackKeptPicture, typeof ComponentsLookBackKeptPictureWeb>,
  Sibling<typeof ComponentsLookBackUseSliderKeys, typeof ComponentsLookBackUseSliderKeysWeb>,
  Sibling<typeof ComponentsSplashIntroSplashIntro, typeof ComponentsSplashIntroSplashIntroWeb>,
  Sibling<typeof ComponentsSplashIntroUseIntroSound, typeof ComponentsSplashIntroUseIntroSoundWeb>,
  Sibling<typeof ComponentsTouchTarget, typeof ComponentsTouchTargetWeb>,
  Sibling<typeof ComponentsZoomSwipeArea, typeof ComponentsZoomSwipeAreaWeb>,
  Sibling<typeof ComponentsZoomUseZoomKeys, typeof ComponentsZoomUseZoomKeysWeb>,
  Sibling<typeof ComponentsZoomZoomView, typeof ComponentsZoomZoomViewWeb>,
  Sibling<typeof FavoritesFollowStoredFavorites, typeof FavoritesFollowStoredFavoritesWeb>,
  Sibling<typeof FavoritesStoredFavorites, typeof FavoritesStoredFavoritesWeb>,
  Sibling<typeof FeaturesCameraFullscreenCamera, typeof FeaturesCameraFullscreenCameraWeb>,
  Sibling<typeof FeaturesCameraUseSnapshotActions, typeof FeaturesCameraUseSnapshotActionsWeb>,
  Sibling<typeof FeaturesCameraUseViewerState, typeof FeaturesCameraUseViewerStateWeb>,
  Sibling<typeof FeaturesHomeFirstPicture, typeof FeaturesHomeFirstPictureWeb>,
  Sibling<typeof FeaturesHomeRefreshButton, typeof FeaturesHomeRefreshButtonWeb>,
  Sibling<typeof FeaturesHomeScrollOffset, typeof FeaturesHomeScrollOffsetWeb>,
  Sibling<typeof FeaturesMapMapPageView, typeof FeaturesMapMapPageViewWeb>,
  Sibling<typeof FeaturesRouteShareRoute, typeof FeaturesRouteShareRouteWeb>,
  Sibling<typeof FeaturesShellChunkLoad, typeof FeaturesShellChunkLoadWeb>,
  Sibling<typeof FeaturesShellChunkWait, typeof FeaturesShellChunkWaitWeb>,
  Sibling<typeof FeaturesShellCoveredTabs, typeof FeaturesShellCoveredTabsWeb>,
  Sibling<typeof FeaturesShellTabBarSlot, typeof FeaturesShellTabBarSlotWeb>,
  Sibling<typeof FeaturesShellUpdateOffer, typeof FeaturesShellUpdateOfferWeb>,
  Sibling<typeof FeaturesShellUseRoutesAhead, typeof FeaturesShellUseRoutesAheadWeb>,
  Sibling<typeof HooksUseAppActive, typeof HooksUseAppActiveWeb>,
  Sibling<typeof HooksLeaveOverTabs, typeof HooksLeaveOverTabsWeb>,
  Sibling<typeof HooksUseArrowKeys, typeof HooksUseArrowKeysWeb>,
  Sibling<typeof HooksUseFinePointer, typeof HooksUseFinePointerWeb>,
  Sibling<typeof HooksUseOnline, typeof HooksUseOnlineWeb>,
  Sibling<typeof LibA11y, typeof LibA11yWeb>,
  Sibling<typeof LibHiddenInPlace, typeof LibHiddenInPlaceWeb>,
  Sibling<typeof LibPopStateGuard, typeof LibPopStateGuardWeb>,
  Sibling<typeof LibSharedPictures, typeof LibSharedPicturesWeb>,
  Sibling<typeof LibSystemAlert, typeof LibSystemAlertWeb>,
  Sibling<typeof LocationPosition, typeof LocationPositionWeb>,
  Sibling<typeof LocationSettings, typeof LocationSettingsWeb>,
  Sibling<typeof MyRoutesFollowStoredRoutes, typeof MyRoutesFollowStoredRoutesWeb>,
  Sibling<typeof MyRoutesStoredRoutes, typeof MyRoutesStoredRoutesWeb>,
  Sibling<typeof RefreshLayoutMoves, typeof RefreshLayoutMovesWeb>,
  Sibling<typeof ThemeFocusRing, typeof ThemeFocusRingWeb>,
  Sibling<typeof ThemeFonts, typeof ThemeFontsWeb>,
];
