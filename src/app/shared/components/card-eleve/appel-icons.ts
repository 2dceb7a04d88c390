import { addIconAliases } from '../../icons/icon-aliases';

/** Registers the marks of the pupil card under the app's names, which the legend shows too. */
export function addAppelIcons(): void {
  addIconAliases({
    anniversaire: 'gift-outline',
    suivistage: 'briefcase-outline',
    conseildeclasseng: 'podium-outline',
  });
}
