import { Routes } from '@angular/router';

import { APPOINTMENTS_ROUTES } from '../../appointments/appointments.routes';
import { CLASS_VIEWS_ROUTES } from '../../class-views/class-views.routes';
import { CORRESPONDENCE_ROUTES } from '../../correspondence/correspondence.routes';
import { FAMILY_RECORDS_ROUTES } from '../../family-records/family-records.routes';
import { GRADEBOOK_ROUTES } from '../../gradebook/gradebook.routes';
import { GRADES_ROUTES } from '../../grades/grades.routes';
import { HOMEWORK_ROUTES } from '../../homework/homework.routes';
import { HUB_ROUTES } from '../../hub/hub.routes';
import { INTERNSHIPS_ROUTES } from '../../internships/internships.routes';
import { LESSON_LOG_ROUTES } from '../../lesson-log/lesson-log.routes';
import { MESSAGING_ROUTES } from '../../messaging/messaging.routes';
import { ORDERS_ROUTES } from '../../orders/orders.routes';
import { QUIZZES_FORMS_ROUTES } from '../../quizzes-forms/quizzes-forms.routes';
import { ROLL_CALL_ROUTES } from '../../roll-call/roll-call.routes';
import { SCHOOL_LIFE_ROUTES } from '../../school-life/school-life.routes';
import { TIMETABLE_ROUTES } from '../../timetable/timetable.routes';
import { WORKSPACES_ROUTES } from '../../workspaces/workspaces.routes';

/**
 * The routes each feature hands in, with their guards, resolvers and lazy page loaders. Where two
 * features' routes meet on a segment, one names a page and the other an id, so no address of ids is
 * taken by both (a spec of the table holds it) and the order of the features does not matter;
 * within a feature, the first route that takes an address wins.
 */
export const FEATURE_ROUTES: readonly Routes[] = [
  MESSAGING_ROUTES,
  HOMEWORK_ROUTES,
  GRADES_ROUTES,
  TIMETABLE_ROUTES,
  SCHOOL_LIFE_ROUTES,
  ROLL_CALL_ROUTES,
  GRADEBOOK_ROUTES,
  CORRESPONDENCE_ROUTES,
  LESSON_LOG_ROUTES,
  WORKSPACES_ROUTES,
  APPOINTMENTS_ROUTES,
  ORDERS_ROUTES,
  INTERNSHIPS_ROUTES,
  FAMILY_RECORDS_ROUTES,
  QUIZZES_FORMS_ROUTES,
  CLASS_VIEWS_ROUTES,
  HUB_ROUTES,
];
