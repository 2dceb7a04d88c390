import { arrowBack } from 'ionicons/icons';

import { OvSharedModule } from '../ov-shared.module';

/**
 * The code that every feature page needs the first time one opens, whichever it is: the shared
 * module, with the screen framework's standalone components that it holds (one module, with its
 * overlays), and the icon set. The build keeps each in a file of its own, which loading this module
 * fetches.
 */
export const FIRST_PAGE_CODE: readonly unknown[] = [OvSharedModule, arrowBack];
