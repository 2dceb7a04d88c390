/*
 * Ties the shared signed-in scroll measure to one list, whose address and row count come from the
 * simulator's generated data and whose row height comes from the app's own constant.
 */
import type { Browser } from 'playwright-core';

import { QCM_PROF_ROW_HEIGHT } from '../../src/app/quizzes-forms/pages/qcm-prof/qcm-prof-row/qcm-prof-row-height';
import { QCMS_GENERES } from '../platform-sim/src/resources/qcms-generes';
import type { ListScroll } from './list-scroll';
import { measureSignedInListScroll } from './signed-in-list-scroll';

/** The generated teacher's graded quizzes, opened signed in and scrolled to the end. */
export function measureTeacherQuizzesScroll(browser: Browser, baseUrl: string): Promise<ListScroll> {
  // The callee uses `identifiant` and `address` to open the page, passes the other four fields to
  // the scroll measure, and closes the context itself.
  return measureSignedInListScroll(browser, baseUrl, {
    identifiant: 'nadia.petit',
    address: `/P/${QCMS_GENERES.idEnseignant}/qcms-prof`,
    row: 'ov-page-qcm-prof ov-qcm-prof-row button.row',
    host: 'ov-page-qcm-prof ov-long-list .rows',
    rows: QCMS_GENERES.qcms,
    rowHeight: QCM_PROF_ROW_HEIGHT,
  });
}
