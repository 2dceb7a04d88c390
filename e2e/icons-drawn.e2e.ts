/*
 * Hands 'icones' to iconRoads, which does all the work.
 */
import { iconRoads } from './support/icon-screens';

iconRoads('icones');
