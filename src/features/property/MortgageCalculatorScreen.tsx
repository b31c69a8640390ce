export { default } from './calculator/MortgageCalculatorScreen';
