import { InjectionToken } from '@angular/core';

/**
 * The embeddable page of the outside map service, a setting of each build: none in production
 * (no map is drawn), the simulator's stand-in page where the simulator serves the app.
 */
export const CARTE_URL = new InjectionToken<string | null>('CarteUrl');
