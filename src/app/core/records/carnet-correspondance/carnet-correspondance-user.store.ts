import { Injectable } from '@angular/core';

import { ClassConfig } from '../../stores/class-config';
import { Store } from '../../stores/store';
import { EntriesByKey } from '../entries-by-key';

/** The teacher's views of the book of a class or group, by per-user key. */
export class CarnetCorrespondanceUserState extends EntriesByKey {}

/** The teacher's book store; the correspondence feature gives it its operations. */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: CarnetCorrespondanceUserState,
  className: 'CarnetCorrespondanceUserStore',
  resetWhenSwipe: true,
})
export class CarnetCorrespondanceUserStore extends Store<CarnetCorrespondanceUserState> {}
