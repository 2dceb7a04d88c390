import { StringUtils } from '../../core/utils/string.utils';

const ICONS = StringUtils.iconsParProfil(false);

/** The icon of a person's account type, the generic person icon for any other type. */
export function contactTypeIcon(type: string): string {
  return ICONS[type] ?? 'person';
}
