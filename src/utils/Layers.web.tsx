import { Fragment, type ReactElement, type ReactNode, useSyncExternalStore } from 'react';

import type { Layer } from './Layers';

export type { Layer } from './Layers';

// The devices' layer library stays out of the web's start script: the toasts and the push banner
// need no more than this list of layers drawn after the app.
interface Entry {
  id: number;
  element: ReactElement;
}

let layers: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setLayers(next: readonly Entry[]): void {
  layers = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Mounted once around the whole tree: what `showLayer` shows is drawn over it. */
export function LayerHost({ children }: { children: ReactNode }) {
  const shown = useSyncExternalStore(subscribe, () => layers);
  return (
    <>
      {children}
      {shown.map(({ id, element }) => (
        <Fragment key={id}>{element}</Fragment>
      ))}
    </>
  );
}

/** Draws `element` over the whole app, above the layers shown before it, until it is closed. */
export function showLayer(element: ReactElement): Layer {
  const id = nextId++;
  setLayers([...layers, { id, element }]);
  return { close: () => setLayers(layers.filter((entry) => entry.id !== id)) };
}
