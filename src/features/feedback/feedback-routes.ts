import { defineRoute, Nav } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { FeedbackLogic } from './feedback-logic';
import { FeedbackPage } from './feedback-page';

/** "/feedback": the feedback form. */
export const feedbackRoutes = [
  defineRoute(Routes.feedback, {
    controller: (_, entry) => new FeedbackLogic(() => Nav.removeEntry(entry)),
    page: FeedbackPage,
  }),
];
