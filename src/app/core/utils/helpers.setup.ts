import { installHelpers } from './helpers.installer';

// Imported first by the app's entry point (and by the unit-test setup), before any store or service runs.
installHelpers();
