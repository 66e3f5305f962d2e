// Reference for the start-up benchmark: the bare library stack the app needs (navigation
// stack, store with the form reducer, message provider) showing one text.
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { reducer as form } from 'redux-form';

const store = configureStore({ reducer: { form } });
const Stack = createStackNavigator();

function Screen() {
  return <Text>Reference ready</Text>;
}

function App() {
  return (
    <Provider store={store}>
      <IntlProvider locale="en" defaultLocale="en">
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Screen" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </IntlProvider>
    </Provider>
  );
}

registerRootComponent(App);
