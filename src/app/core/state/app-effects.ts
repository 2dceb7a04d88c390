import { AuthEffects } from './auth/auth.effects';
import { HydrationEffects } from './hydration/hydration.effects';

/** The root effects, in the order they start: the stored state is restored before anything follows it. */
export const appEffects = [HydrationEffects, AuthEffects];
