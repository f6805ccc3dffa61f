export { forgetKept, keptBytes, keptFrame, keptFramesOf } from './frame-history';
export { keepDrawnFrame } from './keep-drawn';
export { LookBackBar } from './look-back-bar';
export { LookBackChoice, useChosenFrame } from './look-back-choice';
export { LookBackPicture } from './look-back-picture';
export { pastAgeLabel } from './look-back-rules';
