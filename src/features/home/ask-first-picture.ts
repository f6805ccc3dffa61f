// Imported first by the app's entry: the hero's picture is on its way before the app's code runs.
import { askFirstPicture } from './first-picture';

askFirstPicture();
