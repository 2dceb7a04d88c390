import { iconRoads } from '../support/icon-screens';

// The development server bundles the framework's modules apart from the app, in an order of its own.
iconRoads('npm-start-icones');
