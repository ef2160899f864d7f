// Stands in for the auth library's framework detection in tests. The library detects its host
// framework on its first request and, where it finds none it knows (as on plain Node), detects once
// more a second later on a timer: a test file that ends within that second leaves the timer running,
// and Jest force-exits the worker. Tests keep the first answer, which is all the library reports.
const { detect } = require('../node_modules/@aws-amplify/core/dist/cjs/Platform/detection');

let framework;

const detectFramework = () => {
  framework ??= detect();
  return framework;
};

module.exports = {
  detectFramework,
  frameworkChangeObservers: [],
  observeFrameworkChanges: () => undefined,
  clearCache: () => {
    framework = undefined;
  },
};
