/*
 * Checks the outward search for a route with fake navigators linked through `getParent`, each
 * recording its own resets. The tests therefore show which navigator was reset as well as the
 * returned boolean.
 */
import { resetTo } from './resetTo';

interface FakeNavigator {
  reset: jest.Mock;
  dispatch: jest.Mock;
  getState: () => never;
  getParent: () => never;
}

/**
 * Without a parent the chain ends here, which is how a test builds the outermost navigator. Build
 * that one first, then pass it to the inner one.
 */
function navigator(routeNames: string[], parent?: FakeNavigator): FakeNavigator {
  return {
    reset: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ routeNames }) as never,
    getParent: () => parent as never,
  };
}

describe('resetTo', () => {
  it('resets the nearest enclosing navigator that has the route', () => {
    const app = navigator(['AppTabs', 'Generator']);
    const generator = navigator(['PlanGeneration', 'ChooseGuideOptions'], app);
    expect(resetTo(generator, 'AppTabs', { screen: 'Meals' })).toBe(true);
    expect(app.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AppTabs', params: { screen: 'Meals' } }] });
    expect(generator.reset).not.toHaveBeenCalled();
  });

  it('changes nothing when no navigator has the route', () => {
    const root = navigator(['Auth', 'PlanStack', 'App']);
    const onboarding = navigator(['YourGender', 'PlanGeneration'], root);
    expect(resetTo(onboarding, 'AppTabs')).toBe(false);
    expect(root.reset).not.toHaveBeenCalled();
    expect(onboarding.reset).not.toHaveBeenCalled();
  });
});
