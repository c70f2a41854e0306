import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ckb } from '../texts';
import { appBarOptions } from '../theme';
import { withAppBarBack } from './app-bar-back-button';

type Params = { first: undefined; second: undefined };
const Stack = createNativeStackNavigator<Params>();

function First({ navigation }: { navigation: { navigate: (name: 'second') => void } }) {
  return (
    <Pressable testID="open-second" onPress={() => navigation.navigate('second')}>
      <Text>first screen</Text>
    </Pressable>
  );
}

function setup() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={withAppBarBack(appBarOptions)}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second">{() => <Text>second screen</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('the back arrow shows only where there is a screen to go back to, is named in Kurdish and goes back', async () => {
  setup();
  expect(await screen.findByText('first screen')).toBeTruthy();
  expect(screen.queryByRole('button', { name: ckb.A11Y_BACK })).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('open-second')));
  expect(await screen.findByText('second screen')).toBeTruthy();
  const back = screen.getByRole('button', { name: ckb.A11Y_BACK });
  expect(back).toHaveStyle({ width: 48, height: 48 });

  await act(async () => fireEvent.press(back));
  expect(screen.queryByText('second screen')).toBeNull();
  expect(screen.queryByRole('button', { name: ckb.A11Y_BACK })).toBeNull();
});
