// What `npm run bench` runs in Node for the evaluator row, bundled as the production build bundles
// our modules (one module, minified for the app's target); expr-eval and math.js stay outside it and
// load as published. Prints the figures as one line of JSON after a marker.
import { measureEvaluators } from './evaluator.bench';

console.log(`EVALUATOR_FIGURES ${JSON.stringify(measureEvaluators())}`);
