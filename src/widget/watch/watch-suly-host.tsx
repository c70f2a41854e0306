// The hidden page for Sulaymaniyah checks without the driver: mounted once under the app, it shows a
// 1×1 page only while a check runs. Without it mounted (a background run) Sulaymaniyah is not checked.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LookupOutcome } from '../../lookup/run-lookup';
import type { SearchDataModel, TotalFinesModel } from '../../model';
import { SulyWebview } from '../suly-webview';
import type { RecheckLookup } from '../../state/watch';

type Job = { id: number; query: SearchDataModel; settle: (o: LookupOutcome) => void };

let showJob: ((job: Job | null) => void) | undefined;
let nextId = 0;

/** The Sulaymaniyah lookup while a host is mounted, else undefined. */
export function sulyRecheckLookup(): RecheckLookup | undefined {
  if (!showJob) return undefined;
  return (_finesType, query, { signal, timeoutMs }) =>
    new Promise<LookupOutcome>((resolve) => {
      const show = showJob;
      if (!show) return resolve({ kind: 'failed', reason: 'no page for Sulaymaniyah' });
      let done = false;
      const settle = (o: LookupOutcome) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        signal.removeEventListener('abort', onAbort);
        show(null);
        resolve(o);
      };
      const onAbort = () => settle({ kind: 'failed', reason: 'stopped' });
      const timer = setTimeout(() => settle({ kind: 'failed', reason: 'no answer from the page in time' }), timeoutMs);
      if (signal.aborted) return onAbort();
      signal.addEventListener('abort', onAbort, { once: true });
      show({ id: ++nextId, query, settle });
    });
}

export interface RecheckSulyHostProps {
  Page?: ComponentType<{
    searchDataModel: SearchDataModel;
    onResult: (r: TotalFinesModel) => void;
    onFailure: (reason: string) => void;
  }>;
}

export function RecheckSulyHost({ Page = SulyWebview }: RecheckSulyHostProps) {
  const [job, setJob] = useState<Job | null>(null);
  useEffect(() => {
    showJob = setJob;
    return () => {
      if (showJob === setJob) showJob = undefined;
    };
  }, []);
  if (!job) return null;
  return (
    <View style={styles.hidden} pointerEvents="none" testID="recheck-suly-page">
      <Page
        key={job.id}
        searchDataModel={job.query}
        onResult={(result) => job.settle({ kind: 'fines', result })}
        onFailure={(reason) => job.settle({ kind: 'failed', reason })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
