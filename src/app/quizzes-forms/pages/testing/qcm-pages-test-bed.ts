import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';

import { OvCommonModule } from '../../../core/config/ov-common.module';
import { PHONE_TEST_CONFIG } from '../../../core/config/testing/phone-test-config';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { USER_PREFERENCES_FEATURE_KEY } from '../../../core/state/feature-keys';
import { userPreferencesReducer } from '../../../core/state/user-preferences/user-preferences.reducer';
import { MemorySecureStorage } from '../../../core/storage/testing/memory-secure-storage';
import { SECURE_STORAGE } from '../../../platform/secure-storage.service';
import { provideIonic } from '../../../shared/ionic/ionic';

/** The school year of the teacher the quiz pages' specs sign in. */
export const ANNEE_DU_PROF = '2026-2027';

/**
 * The test bed of a teacher's quiz page: the app's stores (`QCMStore` among them, real), the user
 * preferences, teacher 301 signed in for `ANNEE_DU_PROF`, and the page's own doubles.
 */
export function configureQcmProfTestBed(providers: Provider[]): void {
  TestBed.configureTestingModule({
    imports: [OvCommonModule.forRoot(PHONE_TEST_CONFIG)],
    providers: [
      provideIonic({}),
      provideStore({ [USER_PREFERENCES_FEATURE_KEY]: userPreferencesReducer }),
      provideSessionDouble(sessionDouble({ id: 301, typeCompte: 'P', anneeScolaireCourante: ANNEE_DU_PROF })),
      { provide: SECURE_STORAGE, useValue: new MemorySecureStorage() },
      ...providers,
    ],
  });
}
