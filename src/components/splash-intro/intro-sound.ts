/** The intro's sound, for both the native player and the browser's audio element. */
export const INTRO_SOUND = require('../../../assets/audio/intro.mp3');
