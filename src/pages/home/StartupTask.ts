import { checkStoredSignIn } from '@/flows/session/check';

import { prepareDownloads } from './prepareDownloads';

/** Gets the downloads ready, then restores the stored sign-in and checks it with the server. */
export async function startupTask(): Promise<void> {
  await prepareDownloads();
  await checkStoredSignIn();
}
