import React from 'react';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

// The yardstick for the app: the navigation it is built on, with nothing of its own.
const Tab = createBottomTabNavigator();
const tabNames = ['One', 'Two', 'Three', 'Four', 'Five'];

function EmptyScreen() {
  return <View />;
}

export function ReferenceApp() {
  return (
    <NavigationContainer>
      <Tab.Navigator>
        {tabNames.map(name => (
          <Tab.Screen key={name} name={name} component={EmptyScreen} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}
