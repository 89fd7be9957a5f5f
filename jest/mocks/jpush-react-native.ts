// jpush-react-native ships untranspiled ES modules and needs its native module; tests use the
// push port's fake instead.
const noop = () => {};

const JPush = {
  setLoggerEnable: noop,
  init: noop,
  getRegistrationID: noop,
  setAlias: noop,
  addTags: noop,
  deleteAlias: noop,
  deleteTag: noop,
  addNotificationListener: noop,
  addCustomMessageListener: noop,
  addTagAliasListener: noop,
  removeListener: noop,
};

export default JPush;
