import { Provider } from '@angular/core';

import { SessionPort } from '../../core/session/session.port';
import { AuthService } from './auth.service';

/** The session that the layers below reach through their port: the authentication service. */
export function provideAuthPorts(): Provider[] {
  return [{ provide: SessionPort, useExisting: AuthService }];
}
