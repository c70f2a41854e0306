import { Image, StyleSheet } from 'react-native';

import { NOT_FOUND_SUBTITLE, NOT_FOUND_TITLE } from '../../texts';
import { colors } from '../../theme';
import { MessageView } from '../message-view';

export function NotFoundWidget() {
  return (
    <MessageView
      testID="not-found-widget"
      circleStyle={styles.circle}
      icon={<Image source={require('../../../assets/images/fine.png')} style={styles.image} resizeMode="contain" />}
      title={NOT_FOUND_TITLE}
      message={NOT_FOUND_SUBTITLE}
    />
  );
}

const styles = StyleSheet.create({
  circle: { width: 140, height: 140, borderRadius: 70, backgroundColor: colors.lightGrey, overflow: 'hidden' },
  image: { width: 96, height: 96 },
});
