// The plug-in needs its native module; tests use the downloads port's fake.
const ReactNativeBlobUtil = {
  config: jest.fn(() => ({ fetch: jest.fn(() => new Promise(() => {})) })),
  fs: { dirs: { DownloadDir: '/downloads' } },
  android: { actionViewIntent: jest.fn(async () => true) },
};

export default ReactNativeBlobUtil;
