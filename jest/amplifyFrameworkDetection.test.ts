import { getAmplifyUserAgent } from '@aws-amplify/core/internals/utils';

describe("the auth library's framework detection under test", () => {
  afterEach(() => jest.useRealTimers());

  it('leaves no timer behind, which would keep the worker alive past the last test', () => {
    jest.useFakeTimers();
    // On plain Node the library knows no framework: "100" is its server-side unknown.
    expect(getAmplifyUserAgent()).toMatch(/ framework\/100$/);
    expect(jest.getTimerCount()).toBe(0);
  });
});
