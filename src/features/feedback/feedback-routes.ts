/*
 * Defines the feedback route, giving each model a callback that removes its own stack entry,
 * whatever is on top then.
 */
import { defineRoute, Nav } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { FeedbackModel } from './feedback-model';
import { FeedbackPage } from './feedback-page';

/** "/feedback": the feedback form. */
export const feedbackRoutes = [
  defineRoute(Routes.feedback, {
    model: (_, entry) => new FeedbackModel(() => Nav.removeEntry(entry)),
    page: FeedbackPage,
  }),
];
