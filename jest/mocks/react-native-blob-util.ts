// The plug-in needs its native module; tests use the downloads port's fake. The downloads import
// its parts one by one (`react-native-blob-util/fetch`, `/fs`, `/android`).
export const config = jest.fn(() => ({ fetch: jest.fn(() => new Promise(() => {})) }));
export const fs = { dirs: { DownloadDir: '/downloads' } };
export const android = { actionViewIntent: jest.fn(async () => true) };
