/*
 * Checks the pure decisions made before a plan is generated: whether the routine may start, which
 * way it goes, and whether a guide id is usable. Each table row gives the input and the expected
 * result, with no mocks or timers.
 */
import { mayStart, planIdOf, startChoice, type PlanGenerationParams } from './rules';

describe('mayStart', () => {
  // The third column says whether the plan request can be built, which matters only with a guide:
  // the last row starts although it is false. Places are compared exactly, so Gym is refused.
  it.each([
    ['a guide with place and frequency once its request exists', { guidePlanId: 2745, location: 'gym', frequency: 4 }, true, true],
    ['a guide whose request is not built yet', { guidePlanId: 2745, location: 'gym', frequency: 4 }, false, false],
    ['a place in capitals', { guidePlanId: 2745, location: 'Gym', frequency: '4x' }, true, false],
    ['a place without frequency', { guidePlanId: 2745, location: 'home' }, true, false],
    ['a requested restart without place', { guidePlanId: 2745, resetGuide: true }, true, true],
    ['no guide, at once', { location: 'gym', frequency: '4x' }, false, true],
  ] as [string, PlanGenerationParams, boolean, boolean][])('%s', (_, params, ready, expected) => {
    expect(mayStart(params, ready)).toBe(expected);
  });
});

describe('startChoice', () => {
  // The rows follow the order of the checks. In the first, the saved id 12 and the requested
  // restart change nothing, because missing frequency and place are tested earlier.
  it.each([
    ['neither frequency nor place', { guidePlanId: 2745, resetGuide: true }, 12, 'nothing'],
    ['no guide', { location: 'gym', frequency: '4x' }, undefined, 'missingPlan'],
    ['a guide never started', { guidePlanId: 2745, location: 'gym', frequency: 4, resetGuide: true }, null, 'generate'],
    ['a started guide to restart', { guidePlanId: 2745, location: 'gym', frequency: '4x', resetGuide: true }, 12, 'restart'],
    ['a started guide', { guidePlanId: 2745, location: 'gym', frequency: '4x' }, 12, 'ask'],
    ['an empty saved id counts as never started', { guidePlanId: 2745, location: 'gym', frequency: '4x' }, '', 'generate'],
  ] as [string, PlanGenerationParams, unknown, string][])('%s', (_, params, saved, expected) => {
    expect(startChoice(params, saved)).toBe(expected);
  });
});

describe('planIdOf', () => {
  // The empty string needs care because Number turns it into 0; abc becomes NaN and fails the
  // integer test.
  it.each([
    [2745, 2745],
    ['2745', 2745],
    ['', null],
    [undefined, null],
    ['abc', null],
  ])('%p gives %p', (value, expected) => {
    expect(planIdOf(value)).toBe(expected);
  });
});
