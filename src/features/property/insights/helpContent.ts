/*
 * Holds the texts and small rules shared by the insights blocks: the help modal's contents, the
 * notes around an estimate, the coin count per level and the test for filled data. The help
 * builders return complete modal props with `visible` set, so a caller only has to store the
 * result to open the modal.
 */
import { PRICE_ESTIMATE } from '../../../config/listingVocabulary';
import { readDate } from '../history/historyRules';
import { format } from 'date-fns';

export interface HelpContent {
  heading: string;
  message: string;
  visible: boolean;
}

/**
 * The closed state of the modal, used both at the start and on dismissal. It is one shared object,
 * and freezing it keeps a caller from changing it for everyone.
 */
export const HIDDEN_HELP: HelpContent = Object.freeze({ heading: '', message: '', visible: false });

/**
 * The pieces are joined with single spaces, so none carries its own at the ends; the line breaks
 * within the text start a new paragraph in the modal.
 */
const ESTIMATE_MESSAGE = [
  "Estimated market expectation ('automated home-value estimate')",
  'is a computer-generated value which should only be used as a',
  'price guide. The price estimate may not take into consideration',
  'features specific to this property which may not have been present',
  'at the time of any prior sale and it may not take into consideration',
  'any proposed development or other changes (if any adjacent to, but',
  'not part of the property).',
  '\n\nTherefore, it must not be relied upon as a professional valuation.',
  'All usual and appropriate due diligence should be carried out and',
  'professional advice obtained.',
].join(' ');

const CAPITAL_MESSAGE = [
  'Capital value (CV) is acquired from local councils and therefore',
  'Zembrel does not warrant the accuracy or completeness',
  'of the CV provided and does not accept liability for any losses',
  'incurred, either directly or indirectly, by any person arising',
  'from or in connection with the supply or use of the whole or any',
  'part this service.',
].join(' ');

/** The help of the estimate, headed by its date when it has a readable one. */
export const getEstimateHelpProps = (estimatedDate?: string | null): HelpContent => {
  // Without a usable date, for instance null, the heading becomes "Please note"; 2026-03-14 gives
  // "Last update: 14 March 2026".
  const date = readDate(estimatedDate);
  return {
    heading: date ? `Last update: ${format(date, 'd MMMM yyyy')}` : 'Please note',
    message: ESTIMATE_MESSAGE,
    visible: true,
  };
};

export const getCapitalHelpProps = (): HelpContent => ({
  heading: 'Disclaimer:',
  message: CAPITAL_MESSAGE,
  visible: true,
});

export const NO_INFORMATION_TEXTS = [
  'We don’t currently have further information on this property.',
  'We are continually updating our data so information may be added when it is available.',
] as const;

export const HIDDEN_ESTIMATE_TEXT =
  'Please contact the agent for valuation information.\u00a0Automated home-value estimates are not available for this listing.';

export const ESTIMATE_FOOTNOTE =
  'These estimates are computer generated and are guides only. For more information on this property, please contact an agent.';

/** Coins drawn on an estimate's card: one, two or three by its level. */
export const showPriceTimes = (title: string): number =>
  title === PRICE_ESTIMATE.MED ? 2 : title === PRICE_ESTIMATE.HIGH ? 3 : 1;

/** Whether a record or list holds anything. */
export const isFilled = (value: unknown): boolean => {
  // Arrays are tested first because they are objects too. For a record only the number of keys
  // counts, so `{ valueMid: undefined }` is filled while `{}`, null and undefined are not; strings
  // and numbers are never filled.
  if (Array.isArray(value)) return value.length > 0;
  if (value !== null && typeof value === 'object') return Object.keys(value).length > 0;
  return false;
};
