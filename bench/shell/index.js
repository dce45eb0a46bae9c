// The native size baseline: a bare navigation shell with the module's own React Native,
// navigation, gesture-handler and safe-area versions and two empty screens.
import React from 'react';
import {AppRegistry, Button, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {CardStyleInterpolators, createStackNavigator} from '@react-navigation/stack';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';

const Stack = createStackNavigator();

/**
 * The button pushes by route name, so 'second' has to match the name of a Stack.Screen in Shell.
 */
function First({navigation}) {
  return (
    <View style={{flex: 1}}>
      <Button title="next" onPress={() => navigation.push('second')} />
    </View>
  );
}

function Second() {
  return <View style={{flex: 1}} />;
}

/**
 * The flex: 1 on the gesture root gives the stack its height; without it the root would shrink to
 * its content. With headers off and the horizontal card style set, the stack slides screens
 * sideways on both platforms.
 */
function Shell() {
  return (
    <GestureHandlerRootView style={{flex: 1}}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator
            screenOptions={{
              headerShown: false,
              cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
            }}>
            <Stack.Screen name="first" component={First} />
            <Stack.Screen name="second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// The native side starts the app by this name, so 'Shell' has to stay equal to the one it asks
// for.
AppRegistry.registerComponent('Shell', () => Shell);
