import { Injectable } from '@angular/core';

import { AuthLoginBase } from './auth-login.base';

/** Everything about the user's identity towards the platform: the login exchange and its second factor and the silent re-login. */
@Injectable({ providedIn: 'root' })
export class AuthService extends AuthLoginBase {}
