// Every spec runs with the object and array helpers installed, as the app has them from start-up.
import './app/core/utils/helpers.setup';
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';

registerLocaleData(localeFr, 'fr-FR');

// Code that must compute in Europe/Paris is only proven to when the tests run elsewhere.
if (Intl.DateTimeFormat().resolvedOptions().timeZone === 'Europe/Paris') {
  throw new Error(
    'Les tests unitaires doivent tourner hors du fuseau Europe/Paris (voir TZ dans package.json).',
  );
}
