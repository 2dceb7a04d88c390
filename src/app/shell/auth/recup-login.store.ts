import { Injectable } from '@angular/core';

import { ClassConfig } from '../../core/stores/class-config';
import { Store } from '../../core/stores/store';
import { RecupLogin } from './models/recup-login';

/** Where the current password or identifier recovery stands; in memory only. */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: RecupLogin, className: 'RecupLoginStore', resetWhenSwipe: true })
export class RecupLoginStore extends Store<RecupLogin> {}
