/*
 * Declares the feedback route. The page finds its controller in the registry, so the binding that
 * registers it has to run before the page is built.
 */
import { h } from 'preact';
import type { RouteDef } from '../../../framework/navigator';
import { Registry } from '../../../framework/registry';
import { FeedbackBinding } from './feedback-binding';
import { FeedbackLogic } from './feedback-logic';
import { FeedbackPage } from './feedback-page';

/** "/feedback": the feedback form. */
export const feedbackRoutes: RouteDef[] = [
  {
    name: '/feedback',
    binding: () => new FeedbackBinding(),
    page: () => h(FeedbackPage, { logic: Registry.find(FeedbackLogic) }),
  },
];
