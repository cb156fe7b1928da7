/*
 * Pins the route lists and the header options computed for each signed-in route, so a route added,
 * dropped or given other options fails here until the expected values change with it.
 */
import {
  AUTH_ROUTES,
  MAIN_ROUTES,
  OUTER_ROUTES,
  RENAMED_ROUTES,
  ROUTES_WITHOUT_BACK_TITLE,
} from './routes';
import { mainRouteOptions } from './stacks';

describe('route table', () => {
  it('registers 79 routes: 3 outer, 1 sign-in, 75 unique signed-in routes with "Home" first', () => {
    expect(OUTER_ROUTES).toEqual(['QivSplashScreen', 'Authentication', 'LoginUserFlow']);
    expect(AUTH_ROUTES).toEqual(['QivLoginScreen']);
    expect(MAIN_ROUTES).toHaveLength(75);
    // A repeated name would still count towards the length above; the set drops it, so the size
    // would fall below 75.
    expect(new Set(MAIN_ROUTES).size).toBe(75);
    expect(MAIN_ROUTES[0]).toBe('Home');
    expect(OUTER_ROUTES.length + AUTH_ROUTES.length + MAIN_ROUTES.length).toBe(79);
  });

  it('hides the header of "Home" only and the back title of exactly eight routes', () => {
    const headerless = MAIN_ROUTES.filter((r) => mainRouteOptions(r).headerShown === false);
    expect(headerless).toEqual(['Home']);
    const minimal = MAIN_ROUTES.filter(
      (r) =>
        (mainRouteOptions(r) as { headerBackButtonDisplayMode?: string })
          .headerBackButtonDisplayMode === 'minimal',
    );
    // Both sides are sorted, so the order of the route table does not matter here.
    expect([...minimal].sort()).toEqual(
      [
        'Analysis',
        'Calendar',
        'CategoryListScreen',
        'CompletedCheckListHome',
        'ImageViewFullMode',
        'PendingCheckListHome',
        'QuestionData',
        'SOPScreen',
      ].sort(),
    );
    expect(ROUTES_WITHOUT_BACK_TITLE).toHaveLength(8);
    const others = MAIN_ROUTES.filter((r) => r !== 'Home' && !minimal.includes(r));
    // 75 routes less "Home" and the eight minimal ones leave 66, which must carry no options of
    // their own.
    expect(others).toHaveLength(66);
    others.forEach((r) => expect(mainRouteOptions(r)).toEqual({}));
  });

  it('names three routes apart from their components', () => {
    expect(RENAMED_ROUTES).toEqual({
      Analysis: 'AnalysisScreen',
      QuestionData: 'QuestionDataScreen',
      Dropdown: 'Dropdown1',
    });
    // The keys are route names, so a key missing from the table would rename nothing.
    Object.keys(RENAMED_ROUTES).forEach((r) => expect(MAIN_ROUTES).toContain(r));
  });
});
