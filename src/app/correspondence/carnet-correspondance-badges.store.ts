import { Injectable } from '@angular/core';

import {
  CarnetCorrespondanceBadgesState,
  CarnetCorrespondanceDetailBadges,
} from '../core/records/carnet-correspondance/carnet-correspondance-badges';
import { ClassConfig } from '../core/stores/class-config';
import { Store } from '../core/stores/store';

/** The last unread counters of the teacher or staff member, by class, group and pupil. */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: CarnetCorrespondanceBadgesState,
  className: 'CarnetCorrespondanceBadgesStore',
  resetWhenSwipe: true,
})
export class CarnetCorrespondanceBadgesStore extends Store<CarnetCorrespondanceBadgesState> {
  updateStore(detail: CarnetCorrespondanceDetailBadges): void {
    this.setStore(new CarnetCorrespondanceBadgesState(detail), 'updateStore');
  }
}
