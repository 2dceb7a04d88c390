import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/shell/app.module';

registerLocaleData(localeFr, 'fr-FR');

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error('main.bootstrap a échoué :', error));
