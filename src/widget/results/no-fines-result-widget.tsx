import { StyleSheet, Text, View } from 'react-native';

import { ScreenshotNotifier } from '../../state/screenshot-notifier';
import { useTexts } from '../../state/language';
import { colors, font } from '../../theme';
import { CaptureRegion } from '../capture-region';
import { useNotifier } from '../use-notifier';
import { VehicleInfoRow } from './car-info-widget';
import { cardStyle } from './fine-item-widget';
import { useShareSource, type ResultViewProps } from './fines-result-widget';
import { NotFoundWidget } from './not-found-widget';
import { ShareHeader } from './share-header';
import { Watermark } from './watermark';

/**
 * The site's "no fines" answer, which can be shared (a buyer or an employer may ask for it): its picture has the
 * header facts (whose, which site, when), the no-fines line, and says it is what the site showed then, not an
 * official document.
 */
export function NoFinesResultWidget(props: ResultViewProps) {
  const t = useTexts();
  const source = useShareSource(props);
  const shot = useNotifier(ScreenshotNotifier.instance, (n) => n.onScreenshot);
  return (
    <CaptureRegion style={styles.region} info={{ source, look: 'cards', rendered: 0 }}>
      <View style={styles.fill} testID="no-fines-result">
        {shot ? (
          <ShareHeader source={source} />
        ) : (
          <View style={cardStyle}>
            <VehicleInfoRow searchDataModel={props.searchDataModel} />
          </View>
        )}
        <NotFoundWidget />
        {shot ? (
          <>
            <Text style={styles.note} testID="not-official-note">
              {t.NOT_OFFICIAL_NOTE}
            </Text>
            <Watermark />
          </>
        ) : null}
      </View>
    </CaptureRegion>
  );
}

const styles = StyleSheet.create({
  region: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  note: { ...font, fontSize: 13, color: colors.text, textAlign: 'center', paddingHorizontal: 16, paddingBottom: 16 },
});
