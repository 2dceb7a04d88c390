import type { Browser } from 'playwright-core';

import { REMEMBERED_PUPIL, storeSession } from '../../e2e/support/remembered-pupil';
import { CLASSE_GENEREE } from '../platform-sim/src/resources/carnet-de-notes/classe-generee';
import { QCMS_GENERES } from '../platform-sim/src/resources/qcms-generes';
import { measureColdStart } from './cold-start';
import type { FloorKind } from './floor-app';
import { measureClassLogScroll } from './class-log-scroll';
import { measureGradeBookEntry } from './grade-book-entry';
import { measureMailboxScroll } from './mailbox-scroll';
import { MENU_SCREENS } from './menu-screens';
import { measureFirstOpens } from './first-opens';
import { measureIdlePrefetch } from './idle-prefetch';
import { MAILBOX_ENTRY, measureMenuRoad } from './menu-road';
import { measureNafFilterScroll } from './naf-filter-scroll';
import { measurePermanenceScroll } from './permanence-scroll';
import { measurePlainListScroll } from './plain-list-scroll';
import { measurePassagesWebCardsScroll, measurePassagesWebPupilsScroll } from './passages-web-scroll';
import { measureStudyHallScroll } from './study-hall-scroll';
import { measureTapAnswers } from './tap-answers';
import { measureTeacherBookScroll } from './teacher-book-scroll';
import { measureTeacherQuizzesScroll } from './teacher-quizzes-scroll';
import { measureTeacherWeekSteps } from './teacher-week-steps';
import { measureTimetableViews } from './timetable-views';
import { measureWorkspaceMembersScroll } from './workspace-members-scroll';

/** A blank app served beside the app: its origin and its built folder. */
export interface ServedFloor {
  url: string;
  folder: string;
}

/**
 * What a figure is given: the browser, the app's origin and built folder, the two floors, and the
 * origin of the blank app with a list route, built and served the first time it is asked for.
 */
export interface BenchContext {
  browser: Browser;
  baseUrl: string;
  appFolder: string;
  floors: Record<FloorKind['changeDetection'], ServedFloor>;
  blankListUrl(): Promise<string>;
}

/**
 * One figure of the benchmark: a measure taken once per run, whose numbers are reported as medians
 * over the runs. A new figure is one more entry of `FIGURES`.
 */
export interface BenchFigure {
  name: string;
  description: string;
  /** How many runs this figure takes, when fewer than the bench's own (a long measure). */
  runs?: number;
  /**
   * The number that is also read against each floor's time to its first screen (its `visibleMs`),
   * run by run: the report gives the median of the ratios as `overFloor` (today's floor, with zone.js)
   * and `overZonelessFloor`, the heap's as `heapOverFloor` when the figure weighs it, and every run.
   */
  overFloor?: string;
  /**
   * A list scroll also read against the plain-list reference of the same run, run by run: the report
   * gives the median of the longest task's ratio as `longestTaskOverPlainList` (each counted as at
   * least 50 ms, the bound of a long task, so 1 means no longer than the reference) and the median of
   * the long tasks it has beyond the reference's as `longTasksBeyondPlainList`; the longest task of
   * another road the figure times (`saveLongestTaskMs`) gives its own ratio
   * (`saveLongestTaskOverPlainList`).
   */
  overPlainList?: boolean;
  measure(context: BenchContext): Promise<Record<string, number>>;
}

/** The start of a blank app, served at its own origin. */
const floorStart = (browser: Browser, { url, folder }: ServedFloor) =>
  measureColdStart(browser, {
    baseUrl: url,
    appFolder: folder,
    address: '/',
    pageSelector: 'bench-floor ion-app',
    pagePath: '/',
  });

/** The blank app every start is read against; it runs in each run that reads a figure against it. */
export const FLOOR: BenchFigure = {
  name: 'floor',
  description:
    'a blank app of the same framework, screen framework and store showing one button, with zone.js: until it is visible',
  measure: ({ browser, floors }) => floorStart(browser, floors.zone),
};

/** The same blank app without zone.js, as new apps start; it runs beside the floor. */
export const ZONELESS_FLOOR: BenchFigure = {
  name: 'zonelessFloor',
  description:
    'the same blank app without zone.js, its change detection driven by signals: until it is visible',
  measure: ({ browser, floors }) => floorStart(browser, floors.zoneless),
};

/** What the browser alone costs on this machine to draw and scroll a long list. */
export const PLAIN_LIST: BenchFigure = {
  name: 'plainListScroll',
  description:
    'the same rows, paged the same way, drawn by a plain page with no framework and scrolled as the inbox: what the browser alone costs on this machine',
  runs: 3,
  measure: ({ browser }) => measurePlainListScroll(browser),
};

export const FIGURES: readonly BenchFigure[] = [
  FLOOR,
  ZONELESS_FLOOR,
  {
    name: 'freshStart',
    description: 'first start on the device: until the sign-in page is visible',
    overFloor: 'visibleMs',
    measure: ({ browser, baseUrl, appFolder }) =>
      measureColdStart(browser, {
        baseUrl,
        appFolder,
        address: '/',
        pageSelector: 'ov-page-login',
        pagePath: '/login',
      }),
  },
  {
    name: 'keptSession',
    description: 'start with a kept session: until the home page is visible',
    overFloor: 'visibleMs',
    measure: ({ browser, baseUrl, appFolder }) =>
      measureColdStart(browser, {
        baseUrl,
        appFolder,
        address: '/',
        pageSelector: 'ion-router-outlet > .ion-page:not(ov-page-login)',
        pagePath: '/Accueil',
        prepare: async (page) => {
          await page.addInitScript(storeSession, [REMEMBERED_PUPIL, true] as const);
        },
      }),
  },
  {
    name: 'firstMenuOpen',
    description:
      "a pupil's kept session, once the home page is drawn and the network quiet: from the first tap on the menu button to the drawn menu, with the app's files fetched in between",
    runs: 3,
    measure: async ({ browser, baseUrl, appFolder }) =>
      (await measureMenuRoad(browser, { baseUrl, appFolder }, MAILBOX_ENTRY)).menu,
  },
  {
    name: 'mailboxFromMenu',
    description:
      "then the mailbox's line of that menu: from the tap to the first message drawn, with the app's files fetched in between",
    runs: 3,
    measure: async ({ browser, baseUrl, appFolder }) =>
      (await measureMenuRoad(browser, { baseUrl, appFolder }, MAILBOX_ENTRY)).page,
  },
  {
    name: 'firstOpens',
    description:
      "the lesson log, the timetable, the grades and the school life, each opened the first time from the menu as the mailbox is: from the tap to what the page shows drawn, and its ratio to the mailbox's of the same run",
    runs: 3,
    measure: ({ browser, baseUrl, appFolder }) => measureFirstOpens(browser, { baseUrl, appFolder }),
  },
  {
    name: 'tapAnswers',
    description:
      "each kind of screen of the side menu opened the first time by a kept session once its home page is drawn and the network quiet, then the heaviest step of those that have one: from the touch, until the next frame is painted (nextPaintMs), the page's header is drawn (shellMs) and the page is whole, no skeleton left (wholeMs), then the longest task until two seconds after (longestTaskMs), the tasks over 200 ms, and the longest task's ratio to the same tap in a blank app of the same framework opening a page of ten items (blank…, LongestTaskOverBlank)",
    runs: 3,
    measure: async ({ browser, baseUrl, blankListUrl }) =>
      measureTapAnswers(browser, { baseUrl, blankListUrl: await blankListUrl(), screens: MENU_SCREENS }),
  },
  {
    name: 'idlePrefetch',
    description:
      "what the app fetches on its own once a pupil's home page is drawn, no tap made (files, raw bytes, time from the drawn home page to its first fetch); of it, what only the idle prefetch asks for (the files a start touched before its home page is drawn never fetches) and the rest, the home page's own deferred blocks; then how much of the prefetch a start tapped as the menu road fetched between a tap and its page drawn",
    runs: 3,
    measure: ({ browser, baseUrl, appFolder }) => measureIdlePrefetch(browser, { baseUrl, appFolder }),
  },
  {
    name: 'mailboxScroll',
    description:
      "the teacher's 5,000-message inbox: first row (read against the floor's first screen), then the longest task while scrolling to the end, and the heap held at the end (read against the floor's)",
    runs: 3,
    overFloor: 'firstRowMs',
    measure: ({ browser, baseUrl }) => measureMailboxScroll(browser, baseUrl),
  },
  {
    name: 'classLogScroll',
    description:
      "a primary class's log of the whole school year: first row, then the longest task while scrolling to the end, read against the plain list of the same run",
    runs: 3,
    overPlainList: true,
    measure: ({ browser, baseUrl }) => measureClassLogScroll(browser, baseUrl),
  },
  {
    name: 'teacherTimetable',
    description:
      "the teacher's timetable opened with a kept session: until the day's first course is drawn (read against the floor's first screen), then the longest task while switching to the week, the month and back to the day, then while stepping the week view three weeks forward and the month view three months, with the median time from a tap on the arrow to the next period loaded and drawn, read against the plain list of the same run",
    runs: 3,
    overFloor: 'firstCourseMs',
    overPlainList: true,
    measure: ({ browser, baseUrl }) => measureTimetableViews(browser, baseUrl),
  },
  {
    name: 'studyHallScroll',
    description:
      'a 300-pupil study hall: from the tap on its slot to the first card, then the longest task while scrolling to the end',
    runs: 3,
    overPlainList: true,
    measure: ({ browser, baseUrl }) => measureStudyHallScroll(browser, baseUrl),
  },
  {
    name: 'passagesWebCardsScroll',
    description:
      "a point of passage's 500 passages of the day as cards, chosen in the web passages page: first card, then the longest task while scrolling to the end, read against the plain list of the same run",
    runs: 3,
    overPlainList: true,
    measure: ({ browser, baseUrl }) => measurePassagesWebCardsScroll(browser, baseUrl),
  },
  {
    name: 'passagesWebPupilsScroll',
    description:
      'the passage search of a point expecting 2,000 pupils, 500 of whom passed: first row of the pupils left, then the longest task while scrolling to the end, read against the plain list of the same run',
    runs: 3,
    overPlainList: true,
    measure: ({ browser, baseUrl }) => measurePassagesWebPupilsScroll(browser, baseUrl),
  },
  {
    name: 'workspaceMembersScroll',
    description:
      "the members tab of a workspace of 3,001 members, opened from the workspace's home: first row, then the longest task while scrolling to the end, read against the plain list of the same run",
    runs: 3,
    overPlainList: true,
    measure: ({ browser, baseUrl }) => measureWorkspaceMembersScroll(browser, baseUrl),
  },
  {
    name: 'gradeBookEntry',
    description: `the grade book of a generated class (${CLASSE_GENEREE.eleves} pupils, ${CLASSE_GENEREE.devoirs} evaluations of ${CLASSE_GENEREE.elementsParDevoir} elements of programme): from the tap on the subject that ends the chooser to the grid's first row, then the longest task while ten marks are typed in turn and a level is set for all, read against the plain list of the same run`,
    runs: 3,
    overPlainList: true,
    measure: ({ browser, baseUrl }) => measureGradeBookEntry(browser, baseUrl),
  },
  {
    name: 'teacherWeekSteps',
    description:
      "the teacher's homework book, the whole school year held, a course week after week: the longest task while stepping ten weeks forward with the arrow, the median time from a tap on the arrow to the week's rows, then the longest task of one save (open a course, type, save), read against the plain list of the same run",
    runs: 3,
    overPlainList: true,
    measure: ({ browser, baseUrl }) => measureTeacherWeekSteps(browser, baseUrl),
  },
  {
    name: 'teacherBookScroll',
    description:
      "a group's correspondence book of a whole year, all its pupils chosen: from the tap that validates the selector to the first row, then the longest task while scrolling to the end, read against the plain list of the same run",
    runs: 3,
    overPlainList: true,
    measure: ({ browser, baseUrl }) => measureTeacherBookScroll(browser, baseUrl),
  },
  {
    name: 'nafFilterScroll',
    description:
      'the NAF segment of the company search\'s filter window (732 codes), opened by a pupil from the tab "Recherche entreprise": first row, then the longest task while scrolling to the end, read against the plain list of the same run',
    runs: 3,
    overPlainList: true,
    measure: ({ browser, baseUrl }) => measureNafFilterScroll(browser, baseUrl),
  },
  {
    name: 'teacherQuizzesScroll',
    description: `a teacher's ${QCMS_GENERES.qcms} graded quizzes, opened signed in: first row, then the longest task while scrolling to the end, read against the plain list of the same run`,
    runs: 3,
    overPlainList: true,
    measure: ({ browser, baseUrl }) => measureTeacherQuizzesScroll(browser, baseUrl),
  },
  {
    name: 'permanenceScroll',
    description:
      '"Permanence des familles" of a teacher (five-minute slots from 8:00 to 18:00 over two weeks), unfolded in "Mes sessions": from the tap on its row to the first slot, then the longest task while scrolling through its days to the end, read against the plain list of the same run',
    runs: 3,
    overPlainList: true,
    measure: ({ browser, baseUrl }) => measurePermanenceScroll(browser, baseUrl),
  },
  PLAIN_LIST,
];
