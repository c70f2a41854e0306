import { StyleSheet } from 'react-native';

import { useTexts } from '../../state/language';
import { colors } from '../../theme';
import { MessageView } from '../message-view';
import { Icon } from '../icon/icon';

/** The empty history (not the no-fines view of the lookup screen). */
export function NotFoundWidget() {
  const t = useTexts();
  return (
    <MessageView
      testID="history-empty"
      circleStyle={styles.circle}
      icon={<Icon name="search" size={48} color={colors.primary} />}
      title={t.HISTORY_EMPTY_TITLE}
      message={t.HISTORY_EMPTY_SUBTITLE}
      titleIsHeader
    />
  );
}

const styles = StyleSheet.create({
  circle: { width: 96, height: 96, borderRadius: 48, backgroundColor: '#e3f2fd' },
});
