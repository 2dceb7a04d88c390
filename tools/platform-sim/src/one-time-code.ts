import type { SimAnswer } from './sim-types';

/** The one-time code every demo signature accepts (it begins with a zero, so it stays a text). */
export const DEMO_ONE_TIME_CODE = '012345';

/** Whether the code, read as text, is the demo one-time code. */
export const isDemoOneTimeCode = (code: unknown): boolean => String(code) === DEMO_ONE_TIME_CODE;

/** What the platform answers to a one-time code it did not send. */
export const CODE_SMS_INVALIDE: SimAnswer = { code: 506, message: 'Code SMS invalide' };
