/** The agenda and post-its that other features read and write, and the lesson picker, fetched on first use. */
export { AgendaService } from './agenda.service';
export { AgendaStore } from './agenda.store';
export { CoursPickerService, type CoursChoisi } from './cours-picker.service';
export { PostitsService } from './postits.service';
export { PostitsStore } from './postits.store';
