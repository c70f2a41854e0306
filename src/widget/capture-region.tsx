import { useEffect, useRef, type ReactNode } from 'react';
import { View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';

import { screenshotController, type CaptureInfo } from '../state/screenshot-controller';

/** The part of a result view that the share action captures. */
export function CaptureRegion({
  children,
  style,
  info,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  info?: CaptureInfo;
}) {
  const ref = useRef<HostInstance>(null);
  // Read when a share starts: what the view shows then, not when it was mounted.
  const latest = useRef(info);
  useEffect(() => {
    latest.current = info;
  });
  useEffect(() => screenshotController.attach(ref.current, () => latest.current), []);
  return (
    // collapsable=false keeps a native view to capture on Android.
    <View ref={ref} collapsable={false} style={style} testID="capture-region">
      {children}
    </View>
  );
}
