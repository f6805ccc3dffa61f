// Every period and duration the product fixes, read by the views that run them.

/** How often each screen asks for new frames. */
export const HOME_REFRESH_MS = 30000;
export const DETAIL_REFRESH_MS = 10000;
export const FULLSCREEN_REFRESH_MS = 10000;

/** How long a new frame takes to fade over the old one. */
export const CARD_DISSOLVE_MS = 450;
export const HOME_HERO_DISSOLVE_MS = 600;
export const DETAIL_HERO_DISSOLVE_MS = 550;
export const FULLSCREEN_DISSOLVE_MS = 450;
export const ALERTS_HERO_DISSOLVE_MS = 500;

/** The full-screen viewer fades in and out over the camera screen. */
export const FULLSCREEN_FADE_MS = 250;

/** The pull-to-refresh spinner shows this long; it waits for no picture. */
export const PULL_SPINNER_MS = 900;

/**
 * A heart tapped on a card below "Mi lista" keeps that card under the finger when the row comes,
 * grows, shrinks or goes: its layout within this long after the tap is followed by the scroll.
 */
export const STEADY_HEART_MS = 1000;

/** The slide between stacked screens. */
export const STACK_ANIMATION_MS = 260;

/**
 * After a screen opens a camera it opens nothing more until it is on top again, or at the
 * latest after this long (should the navigation never have happened).
 */
export const OPEN_GUARD_MS = 1000;

/** The start path waits this long after navigation settles before it forwards to the home tab. */
export const REDIRECT_DELAY_MS = 100;

/**
 * The brand intro: the word grows in and settles, holds, then flies at the viewer while it
 * fades; the veil starts to lift part-way through that flight.
 */
export const INTRO_MS = {
  grow: 620,
  settle: 160,
  hold: 620,
  fly: 620,
  fadeOut: 496,
  veilDelay: 1679,
  veilLift: 380,
} as const;

/**
 * A live picture in flight counts as failed only after this long (or its view's period, if
 * longer), and never while its bytes are still arriving where the platform tells.
 */
export const FRAME_PATIENCE_MS = 15000;
/** A first picture still on its way after this long makes its screen tell of a slow connection. */
export const SLOW_FIRST_PICTURE_MS = 8000;
/** No view asks again within this share of its period after its last request, unless the user asks. */
export const FRAME_ASK_GAP_SHARE = 0.8;
/** A card shows how old its picture is once it is older than this many periods. */
export const FRAME_AGE_CHIP_PERIODS = 2;

/** Saving or sharing gives up on a download that takes longer. */
export const SNAPSHOT_DOWNLOAD_TIMEOUT_MS = 15000;
/** A share sheet that has not answered by then gives the button back (it may still be open). */
export const SHARE_GIVE_UP_MS = 15000;

/** A route chunk that failed to load is asked for once more after this pause. */
export const CHUNK_RETRY_DELAY_MS = 500;
/** How long a missing chunk waits for a new build's service worker to install before giving up. */
export const NEW_BUILD_WAIT_MS = 10000;
/**
 * The code of the screens one tap from the home is fetched once the browser is idle, or after this
 * at the latest: by then the home's own first pictures have been asked for.
 */
export const ROUTES_AHEAD_IDLE_MS = 5000;
/** A screen whose code is still on its way shows a loading cue after this… */
export const CHUNK_WAIT_CUE_MS = 200;
/** …and offers "Reintentar" after this. */
export const CHUNK_WAIT_RETRY_MS = 15000;

/** How long a shared picture stays in the cache for the app it went to, at the least. */
export const SHARED_PICTURE_KEEP_MS = 60 * 60 * 1000;

/** A picture younger than this is "Justo ahora"; older ones say their age. */
export const FRESH_PICTURE_MS = 10_000;
/** Offline, no renewal tells a frame's age: it moves on by this step. */
export const OFFLINE_AGE_STEP_MS = 5000;
/** Bytes arriving move a frame's time limit on at most this often, so that they cost no renders. */
export const FRAME_PROGRESS_STEP_MS = 1000;

/** Every list and scroll view reports its offset once a frame: the sight pass follows a fling. */
export const SCROLL_THROTTLE_MS = 16;

/** Taps and swipes over a picture, as the phone reads them. */
export const TAP_MAX_DURATION_MS = 500;
/** Two taps further apart than this are two single taps. */
export const DOUBLE_TAP_DELAY_MS = 300;
/** A swipe's speed on release is read from its moves within this last stretch. */
export const SWIPE_SAMPLE_WINDOW_MS = 100;
/** A double tap's zoom eases in and out over this long. */
export const ZOOM_EASE_MS = 300;

/** "Enlace copiado" stays long enough to be read after the tap, and no longer. */
export const LINK_COPIED_MS = 3000;

/** A map page that has not reported its map by then never will: the screen offers a retry. */
export const MAP_READY_LIMIT_MS = 15_000;
/** A popup picture that has not arrived by then is shown as unavailable. */
export const POPUP_IMAGE_TIMEOUT_MS = 15_000;
/** One turn of the popup's loading spinner. */
export const MAP_SPINNER_TURN_MS = 900;
/** An open popup's "Hace …" moves on this often. */
export const MAP_POPUP_AGE_STEP_MS = 5000;
/**
 * The map page clusters its cameras in slices this long with no pause between them: short
 * enough that a tap is never held behind one, with no idle gap that would delay the markers.
 */
export const MAP_CLUSTER_SLICE_MS = 25;
export const MAP_CLUSTER_PAUSE_MS = 0;

// Asking where the phone is: briefly, and only again once it has stayed put.
/** A position that has not come within this long counts as none. */
export const LOCATION_TIME_LIMIT_MS = 10000;
/** A position the phone already holds is good enough up to this age. */
export const LOCATION_MAX_AGE_MS = 60000;
/** A move past the renewal distance orders the grid again only once the phone has stayed there this long. */
export const LOCATION_SETTLE_MS = 10000;

/**
 * The frames kept on the phone to look back over are those of the last ten minutes, within the
 * counts and budget of `config/limits.ts`.
 */
export const LOOK_BACK_MS = 10 * 60 * 1000;
/** Playing the kept frames back shows about four a second. */
export const LOOK_BACK_PLAY_STEP_MS = 250;
