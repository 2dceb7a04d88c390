import { Injectable } from '@angular/core';

import { AuthSessionBase } from './auth-session.base';

/** Everything about the user's identity towards the platform: the login exchange and its second factor, the silent re-login, outside logins, push registration, individual settings and the logout. */
@Injectable({ providedIn: 'root' })
export class AuthService extends AuthSessionBase {}
