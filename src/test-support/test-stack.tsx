// Test support: one screen under test on a real native stack, with the lookup screen stood in for,
// so tests see every lookup that was opened and can go back from it.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { queryOfLookupRoute, type RootStackParamList, type RouteProps } from '../app/navigation';
import type { FinesType, SearchDataModel } from '../model';
import { DialogHost } from '../widget/dialog-helper';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The lookups opened so far, in order, with the query each was opened for; clear it before each test. */
export const openedLookups: { finesType: FinesType; searchDataModel: SearchDataModel }[] = [];

function FakeLookup({ route, navigation }: RouteProps<'DetailVelqanRoute'>) {
  const [params] = useState(() => {
    const opened = { finesType: route.params.finesType, searchDataModel: queryOfLookupRoute(route.params) };
    openedLookups.push(opened);
    return opened;
  });
  return (
    <Pressable testID="fake-back" onPress={() => navigation.goBack()}>
      <Text>lookup {params.searchDataModel.carNumber}</Text>
    </Pressable>
  );
}

export function StackUnderTest({
  name,
  component,
}: {
  name: '/home' | 'HistoryRoute';
  component: ComponentType<never>;
}) {
  // As in the app: gesture handler 3 refuses a gesture outside its root view.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <BottomSheetModalProvider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={name}>
            <Stack.Screen name={name} component={component as never} />
            <Stack.Screen name="DetailVelqanRoute" component={FakeLookup} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
