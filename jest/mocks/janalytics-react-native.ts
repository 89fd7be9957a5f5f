// The plug-in ships untranspiled ES modules and needs its native module; tests use the port's fake.
const JAnalytics = {
  init: jest.fn(),
  setLoggerEnable: jest.fn(),
  crashLogON: jest.fn(),
  postEvent: jest.fn(),
};

export default JAnalytics;
