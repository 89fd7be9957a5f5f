import { createContext } from 'react';

/** Whether the tab holding a page has been shown at least once; the home shell provides it. */
export const TabShownContext = createContext(true);
