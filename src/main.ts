// The object and array helpers exist before any other module of the app is evaluated.
import './app/core/utils/helpers.setup';

import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/shell/app.module';
import { showBootFailureScreen } from './app/shell/start-up/boot-failure-screen';

registerLocaleData(localeFr, 'fr-FR');

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => {
    console.error('main.bootstrap a échoué :', error);
    showBootFailureScreen(document);
  });
