import { EntityState, createEntityAdapter } from '@ngrx/entity';

/** Appearance of the app. */
export type Apparence = 'light' | 'dark' | 'auto';

/** What the app remembers on the device for one module. */
export interface ModuleSetting {
  /** Module code. */
  codeModule: string;
  /** The sliding-row hint of the module has been shown. */
  hideAnimateIonSliding?: boolean;
}

/** The members that the settings panel and the help screens change. */
export interface UserPreferencesUI {
  selectedApparence: Apparence;
  /** The help of the quiz screens is still to be shown. */
  selectedAideQCM: boolean;
  /** The help of the forms and surveys screens is still to be shown. */
  selectedAideFS: boolean;
}

export interface UserPreferencesState extends EntityState<ModuleSetting>, UserPreferencesUI {}

export const moduleSettingsAdapter = createEntityAdapter<ModuleSetting>({
  selectId: (setting) => setting.codeModule,
});

export const initialUserPreferencesState: UserPreferencesState = moduleSettingsAdapter.getInitialState({
  selectedApparence: 'light',
  selectedAideQCM: true,
  selectedAideFS: true,
});
