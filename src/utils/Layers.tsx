import type { ReactElement } from 'react';
import RootSiblingsManager, { RootSiblingParent } from 'react-native-root-siblings';

export interface Layer {
  close(): void;
}

/** Mounted once around the whole tree: what `showLayer` shows is drawn over it. */
export const LayerHost = RootSiblingParent;

/** Draws `element` over the whole app, above the layers shown before it, until it is closed. */
export function showLayer(element: ReactElement): Layer {
  const sibling = new RootSiblingsManager(element);
  return { close: () => sibling.destroy() };
}
