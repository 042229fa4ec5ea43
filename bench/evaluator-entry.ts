// What the evaluator bench times, bundled as the production build bundles it (one module, no
// imports between its parts, minified for the app's target).
export { CALCULATION_VARIABLES, calculate } from '../src/features/calculator/calculation';
export { cleanInput } from '../src/features/calculator/clean-input';
export { evaluateExpression } from '../src/features/calculator/expression-evaluator';
