/** The calculator's built-in terms, shown when no terms page is configured or it cannot be read. */
const CALCULATOR_TERMS_LINES: readonly string[] = [
  'This calculator is intended as a guide only and its results are based on the information you provide.',
  '',
  'Before you enter any values of your own, the calculator is filled in as follows:',
  '',
  '* Property price: the asking price of the listing, or $500,000 when the listing has no price.',
  '* Deposit: the deposit you last entered, or $100,000 when you have not entered one.',
  '* Loan rate: an estimated variable home loan interest rate, updated monthly.',
  '* Loan term: 25 years.',
  '',
  'Pre-filled fields are a guide only. The figures shown are based on the values entered and on the following assumptions:',
  '',
  '* The loan amount does not change over the loan term.',
  '* Repayments are made in full and on time, with no extra repayments.',
  '* The interest rate stays the same for the whole loan term.',
  '* Interest is calculated daily and charged at the repayment frequency you choose.',
  '* Repayments are principal and interest; actual amounts may differ slightly because of rounding.',
  '',
  'All banks are subject to the Reserve Bank of New Zealand restrictions on lending over 80% of a property value.',
  '',
  'This calculator does not take all of your personal circumstances into account and is not financial advice.',
];

/**
 * Each empty string in the list becomes a blank line, because joining puts a newline on both sides
 * of it: 'a', '', 'b' turns into a, an empty line, then b. The bullets are plain text beginning
 * with an asterisk, so the string can be shown without any markup being parsed.
 */
export const CalculatorTermsText = CALCULATOR_TERMS_LINES.join('\n');

/**
 * The default export is the same string as the named one; fetchTerms imports this form as its
 * fallback.
 */
export default CalculatorTermsText;
