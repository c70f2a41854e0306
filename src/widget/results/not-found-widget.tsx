import { Image, StyleSheet } from 'react-native';

import { useTexts } from '../../state/language';
import { colors } from '../../theme';
import { MessageView } from '../message-view';

export function NotFoundWidget() {
  const t = useTexts();
  return (
    <MessageView
      testID="not-found-widget"
      circleStyle={styles.circle}
      icon={<Image source={require('../../../assets/images/fine.png')} style={styles.image} resizeMode="contain" />}
      title={t.NOT_FOUND_TITLE}
      message={t.NOT_FOUND_SUBTITLE}
    />
  );
}

const styles = StyleSheet.create({
  circle: { width: 140, height: 140, borderRadius: 70, backgroundColor: colors.lightGrey, overflow: 'hidden' },
  image: { width: 96, height: 96 },
});
