import type { ChoiceNavigation, ChoiceRoute } from '../venue';

/** What the login screens use of their stack's navigation object and route. */
export type LoginScreenNavigation = ChoiceNavigation;
export type LoginScreenRoute = ChoiceRoute;
