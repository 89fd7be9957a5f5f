import { createNavigationContainerRef } from '@react-navigation/native';

/** Every page is one screen of a single stack, told apart by its full path text. */
export const PAGE = 'page';

export type StackParamList = { [PAGE]: { path: string } };

/** Path text of the first page, the splash, which the root view shows without the route table. */
export const START_PATH = '/';

export const navigationRef = createNavigationContainerRef<StackParamList>();

export interface StackPage {
  key: string;
  path: string;
}

/** The pages of the stack, bottom first; empty before the stack is ready. */
export function stackPages(): StackPage[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (state?.routes ?? []).map((route) => ({
    key: route.key,
    path: (route.params as StackParamList[typeof PAGE] | undefined)?.path ?? '',
  }));
}
