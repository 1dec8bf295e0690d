/*
 * Builds a native stack whose set of screens depends on the signed-in flag in the store. Some
 * screens are declared here with their components, while sharedScreens supplies the others from
 * the stack and a list of route names. The two sets have no route name in common, so when the flag
 * changes React Navigation drops the old routes and shows the first screen of the new set, without
 * a navigate call.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { sharedScreens } from '../core/navigation/sharedScreens';
import { useAppSelector } from '../core/state/hooks';
import { JumpToLoginScreen } from '../core/screens/JumpToLoginScreen';
import type { MyProfileStackParamList } from './myProfileRoutes';
import { MyProfileMainScreen } from './screens/MyProfileMainScreen';
import { EditProfileScreen } from './screens/EditProfileScreen';
import { MyNotificationScreen } from './screens/MyNotificationScreen';
import { CreateStoreScreen } from './screens/CreateStoreScreen';
import { ShareGiftDetailScreen } from './screens/ShareGiftDetailScreen';
import { ShareGiftsScreen } from './screens/ShareGiftsScreen';
import { StoreListScreen } from './screens/StoreListScreen';

/**
 * Created once, outside the component: a stack made during render would be a new component type
 * each time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<MyProfileStackParamList>();

/**
 * The profile tab: for a signed-in user the profile screen, every screen reached from it and the
 * browsing, gift and product screens again, so that what opens from the profile opens in this
 * tab; for a guest the log-in prompt alone.
 */
export function MyProfileStackNavigator() {
  // The subscription makes the switch immediate: a user who signs out while on "Orders" lands on
  // "JumpToLogin".
  const isLoggedIn = useAppSelector(state => state.userDataV2.isLoggedIn);
  // No initial route is named, so the screen declared first opens the tab and "MyProfileMain" has
  // to stay on top. Route names are keys shared with the param list and the callers, so
  // "CerateStore" must keep this spelling unless all of them change together.
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, presentation: 'card' }}
    >
      {isLoggedIn ? (
        <>
          <Stack.Screen name="MyProfileMain" component={MyProfileMainScreen} />
          <Stack.Screen name="CerateStore" component={CreateStoreScreen} />
          {sharedScreens(Stack, ['SearchMap'])}
          <Stack.Screen name="EditProfile" component={EditProfileScreen} />
          {sharedScreens(Stack, [
            'RegistrationLegalPage',
            'Following',
            'Followers',
          ])}
          <Stack.Screen name="StoreList" component={StoreListScreen} />
          {sharedScreens(Stack, [
            'Addresses',
            'Orders',
            'OrderDetails',
            'AddAddress',
            'MyAnnouncements',
          ])}
          <Stack.Screen name="ShareGifts" component={ShareGiftsScreen} />
          <Stack.Screen
            name="MyNotification"
            component={MyNotificationScreen}
          />
          {sharedScreens(Stack, [
            'Offerpage',
            'SearchResult',
            'Store',
            'ShopPageV1',
            'ShopPageV2',
            'ShopPageV3',
            'ShopPageSelectCat',
            'GoToGifts',
            'Offerlist',
            'TagsPage',
            'TrendDetail',
            'CommentStore',
            'ProductDetailV1',
            'ProductDetailGiftV1',
            'ProductDetailGiftV2',
            'ProductDetailV2',
            'Gifts',
            'NewStore',
          ])}
          <Stack.Screen
            name="ShareGiftDetail"
            component={ShareGiftDetailScreen}
          />
        </>
      ) : (
        <Stack.Screen name="JumpToLogin" component={JumpToLoginScreen} />
      )}
    </Stack.Navigator>
  );
}
