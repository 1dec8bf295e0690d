import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

// The yardstick for the app's own code: the app's navigation (a root stack whose first route is
// five tabs of one stack each), one version check before it, and the app's fonts; nothing else.
const RootStack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const TabStack = createNativeStackNavigator();
const tabNames = ['One', 'Two', 'Three', 'Four', 'Five'];
const hidden = { headerShown: false };

function EmptyScreen() {
  return <View />;
}

function TabStackNavigator() {
  return (
    <TabStack.Navigator screenOptions={hidden}>
      <TabStack.Screen name="Page" component={EmptyScreen} />
    </TabStack.Navigator>
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={hidden}>
      {tabNames.map(name => (
        <Tab.Screen key={name} name={name} component={TabStackNavigator} />
      ))}
    </Tab.Navigator>
  );
}

/** Resolves once the demo server has answered the version check, whatever it answered. */
async function checkVersion(): Promise<void> {
  const answer = await fetch('/api/auth/CheckVersion', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      deviceType: 'Android',
      versionName: '1.0',
      versionCode: 1,
    }),
  });
  await answer.json();
}

export function NestedReferenceApp() {
  const [isOpen, setIsOpen] = useState(false);
  useEffect(() => {
    checkVersion().then(() => setIsOpen(true));
  }, []);
  return isOpen ? (
    <NavigationContainer>
      <RootStack.Navigator screenOptions={hidden}>
        <RootStack.Screen name="Main" component={Tabs} />
      </RootStack.Navigator>
    </NavigationContainer>
  ) : (
    <View />
  );
}
