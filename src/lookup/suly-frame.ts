// The web build's Sulaymaniyah page: a same-origin iframe driven like the Android web view.
import type { SearchDataModel, TotalFinesModel } from '../model';
import type { LookupFailure } from './lookup-outcome';
import { createSulySession } from './suly-session';
import { PRINT_CHANNEL } from './suly-scripts';

/** The parts of an iframe element we use (keeps this module free of DOM typings). */
export interface FrameLike {
  readonly contentWindow: unknown;
  addEventListener(type: 'load', listener: () => void): void;
  removeEventListener(type: 'load', listener: () => void): void;
}

export interface SulyFrameOptions {
  query: SearchDataModel;
  onResult: (result: TotalFinesModel) => void;
  onFailure: (failure: LookupFailure) => void;
  maxPageLoads?: number;
  timeLimitMs?: number;
}

type ScriptableWindow = { eval(script: string): unknown } & Record<string, unknown>;

/** Starts listening to the frame's loads; the returned function stops it. */
export function driveSulyFrame(frame: FrameLike, options: SulyFrameOptions): () => void {
  const win = () => frame.contentWindow as ScriptableWindow | null;
  const session = createSulySession({
    ...options,
    // Throws for a page of another origin, which the session treats like a missing id.
    runScript: (script) => void win()?.eval(script),
  });
  const onLoad = () => {
    try {
      const w = win();
      if (w) w[PRINT_CHANNEL] = { postMessage: (text: unknown) => session.message(String(text)) };
    } catch {
      // not ours to script: the bound ends the lookup
    }
    session.pageFinished();
  };
  frame.addEventListener('load', onLoad);
  return () => {
    frame.removeEventListener('load', onLoad);
    session.dispose();
  };
}
