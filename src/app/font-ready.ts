import { createContext } from 'react';

/**
 * Whether the app font has loaded (or failed to, when the system font stands in). The splash shows
 * while it loads, as it has no text; screens with text come only after it. True outside the app shell.
 */
export const FontReadyContext = createContext(true);
