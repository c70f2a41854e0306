import { StyleSheet } from 'react-native';

import type { FailureCause } from '../lookup/lookup-outcome';
import { useTexts } from '../state/language';
import type { Texts } from '../texts';
import { colors } from '../theme';
import { MessageButton, MessageView } from './message-view';
import { Icon, type IconName } from './icon/icon';

/** What the driver reads under the title for each cause, and the badge's icon. */
const BY_CAUSE: Record<FailureCause, { line: (t: Texts) => string; icon: IconName }> = {
  offline: { line: (t) => t.FAILED_OFFLINE_LINE, icon: 'wifi-off' },
  broken: { line: (t) => t.FAILED_BROKEN_LINE, icon: 'link-off' },
  timeout: { line: (t) => t.FAILED_TIMEOUT_LINE, icon: 'timer-off' },
  status: { line: (t) => t.FAILED_STATUS_LINE, icon: 'error-outline' },
  decode: { line: (t) => t.FAILED_UNREADABLE_LINE, icon: 'report-problem' },
  page: { line: (t) => t.FAILED_UNREADABLE_LINE, icon: 'report-problem' },
  'no-grid': { line: (t) => t.FAILED_NO_GRID_LINE, icon: 'grid-off' },
  query: { line: (t) => t.FAILED_QUERY_LINE, icon: 'edit-off' },
  // The driver's stop on the waiting view.
  stopped: { line: (t) => t.FAILED_STOPPED_LINE, icon: 'stop-circle' },
};

/** The site gave no usable answer: say why and offer to ask again (never a false "no fines"). */
export function FailureWidget({ cause, onRetry }: { cause: FailureCause; onRetry: () => void }) {
  const t = useTexts();
  const { line, icon } = BY_CAUSE[cause];
  return (
    <MessageView
      testID="failure-widget"
      messageTestID={`failure-cause-${cause}`}
      circleStyle={styles.circle}
      icon={<Icon name={icon} size={56} color={colors.danger} />}
      title={t.LOOKUP_FAILED_TITLE}
      message={line(t)}
      titleIsHeader
    >
      <MessageButton label={t.LOOKUP_RETRY_BUTTON} icon="refresh" testID="retry-button" onPress={onRetry} />
    </MessageView>
  );
}

const styles = StyleSheet.create({
  circle: { width: 120, height: 120, borderRadius: 60, backgroundColor: '#ffebee' },
});
