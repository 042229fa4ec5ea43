import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { BmiModel } from './bmi-model';
import { BmiPage } from './bmi-page';

/** The BMI tool's route. */
export const bmiRoutes = [defineRoute(Routes.bmi, { model: () => new BmiModel(), page: BmiPage })];
