// The two calls the parser makes, imported by name so that the build leaves out the rest of the
// plug-in's exports; `index.ts` loads this module with the first large reply.
export { createWorkletRuntime, runOnRuntimeAsync } from 'react-native-worklets';
