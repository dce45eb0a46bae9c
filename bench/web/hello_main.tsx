// The web baseline: react-native-web with the module's navigation stack and one hello page.
import React from 'react';
import {AppRegistry, StyleSheet, Text, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {CardStyleInterpolators, createStackNavigator} from '@react-navigation/stack';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';

const Stack = createStackNavigator();

/**
 * react-native-web renders testID as data-testid, the attribute that bench/start_profile.mjs waits
 * for on the hello page; renaming it would leave that wait without a match.
 */
function Hello(): React.JSX.Element {
  return (
    <View style={styles.page} testID="hello">
      <Text>你好</Text>
    </View>
  );
}

function HelloApp(): React.JSX.Element {
  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator
            screenOptions={{
              headerShown: false,
              cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
            }}>
            <Stack.Screen name="hello" component={Hello} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Declared below the components that use it, which works because they first render in
 * runApplication, after this line has run.
 */
const styles = StyleSheet.create({page: {flex: 1}});

AppRegistry.registerComponent('Hello', () => HelloApp);
// Has to follow the registration and use the same name, since it looks the component up by it and
// mounts it in the page's root element.
AppRegistry.runApplication('Hello', {rootTag: document.getElementById('root')});
