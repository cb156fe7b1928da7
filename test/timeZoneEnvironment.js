// Runs a test file in a real time zone. A worker's zone is its process's TZ, which the sandbox
// cannot change (a test sees only a copy of process.env), so it is set here, in the worker,
// before the file's sandbox is made; Node applies it to Date and Intl at once. Jest's workers
// are processes that run one file at a time, and files of other projects too: the zone the
// worker had is put back when the file is done.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    const { timeZone } = config.projectConfig.testEnvironmentOptions;
    if (typeof timeZone !== 'string') throw new Error('testEnvironmentOptions.timeZone is unset');
    const previous = process.env.TZ;
    process.env.TZ = timeZone;
    super(config, context);
    this.previousTimeZone = previous;
  }

  async teardown() {
    await super.teardown();
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
  }
};
