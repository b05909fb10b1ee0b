// Test environment that pins the local time zone for one test file, so date rules can
// be checked across midnight and daylight-saving changes on any machine:
//
//   /**
//    * @jest-environment ./jest/timeZoneEnvironment.js
//    * @jest-environment-options {"timeZone": "America/New_York"}
//    */
//
// A test cannot do this itself: jest hands each file a copy of process.env, and only
// the worker's own environment moves the clock's zone. The zone is put back afterwards
// so later files in the same worker are not affected.

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone || 'America/New_York';
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    this.global.process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
