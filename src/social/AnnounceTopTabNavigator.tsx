/*
 * Keeps the selected tab's index in local state and hands it, with freshly translated routes, to a
 * TabView, which reports swipes and tab presses back through setIndex. The scene is picked by the
 * route's key, while the people finder is also told whether it is on view.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import { mainColor, palette } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { fontSize } from '../core/theme/tokens';
import { LanguageContext } from '../core/translation/LanguageContext';
import { Screen } from '../core/ui/Screen';
import { FindPeopleScreen } from './screens/FindPeopleScreen';
import { NearbyAnnouncementsScreen } from './screens/NearbyAnnouncementsScreen';

type TopTab = { key: 'All' | 'Find'; title: string };

/**
 * The announcement tab's two swipeable top tabs: the nearby feed and the people finder. A
 * language switch builds both anew.
 */
export function AnnounceTopTabNavigator() {
  const { lang, ln } = useContext(LanguageContext);
  const { width } = useWindowDimensions();
  // True while the navigator's own screen is in front. The people finder needs this and index 1
  // together, since its tab can stay selected while another screen covers it.
  const focused = useIsFocused();
  // Held above the keyed Screen, so a language switch rebuilds the scenes but leaves the same tab
  // selected.
  const [index, setIndex] = useState(0);
  // The order counts: renderScene takes index 1 to be 'Find'.
  const routes: TopTab[] = [
    { key: 'All', title: lang('announcementall') },
    { key: 'Find', title: lang('announcementfindPeople') },
  ];
  // TabBar looks its options up by route key, hence an object keyed 'All' and 'Find' instead of a
  // list.
  const options = Object.fromEntries(
    routes.map(route => [
      route.key,
      { accessibilityLabel: route.title, labelStyle: styles.label },
    ]),
  );
  return (
    <Screen key={ln}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderScene={({ route }) =>
          route.key === 'All' ? (
            <NearbyAnnouncementsScreen />
          ) : (
            <FindPeopleScreen focused={focused && index === 1} />
          )
        }
        renderTabBar={props => (
          <TabBar
            {...props}
            options={options}
            style={[styles.bar, { width: width * 0.9 }]}
            indicatorStyle={styles.indicator}
            activeColor={palette.ink}
            inactiveColor={palette.inkSoft}
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    height: 50,
    backgroundColor: palette.white,
    elevation: 0,
    shadowOpacity: 0,
  },
  indicator: { height: 3, backgroundColor: mainColor },
  label: {
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    textTransform: 'none',
  },
});
