import { Controller } from '../framework/controller';

/** The base of the app's screen controllers. */
export abstract class BaseController extends Controller {}
