import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type TabDescriptor } from 'react-native-tab-view';
import { palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { fontSize } from '../../core/theme/tokens';

type GroupRoute = { key: string; title: string };

/** A tab: its key is the group's id as text, its title the group's name. */
interface TabGroup {
  id: number | string;
  groupName: string;
}

interface GroupTabsProps<G extends TabGroup> {
  groups: G[];
  index: number;
  onIndexChange(index: number): void;
  renderGroup(group: G, index: number): React.ReactNode;
  /** Tabs are built when first shown and those within 1.5 tabs of the current one ahead. */
  lazy?: boolean;
}

// Laid out in bold but hidden, the title keeps the tab as wide whether it is current or not.
const label: TabDescriptor<GroupRoute>['label'] = ({ route, focused }) => (
  <View>
    <Text aria-hidden style={[styles.title, styles.bold, styles.hidden]}>
      {route.title}
    </Text>
    <Text style={[styles.title, styles.shown, focused && styles.bold]}>
      {route.title}
    </Text>
  </View>
);

/** A store's groups as swipeable tabs under a bar that scrolls sideways; every tab is built at once unless `lazy`. */
export function GroupTabs<G extends TabGroup>({
  groups,
  index,
  onIndexChange,
  renderGroup,
  lazy = false,
}: GroupTabsProps<G>) {
  const { width } = useWindowDimensions();
  const routes = groups.map(group => ({
    key: String(group.id),
    title: group.groupName,
  }));
  const options = Object.fromEntries(
    routes.map(route => [
      route.key,
      { label, accessibilityLabel: route.title },
    ]),
  );
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      lazy={lazy}
      lazyPreloadDistance={lazy ? 1.5 : 0}
      renderScene={({ route }) => {
        const at = groups.findIndex(group => String(group.id) === route.key);
        return renderGroup(groups[at], at);
      }}
      renderTabBar={props => (
        <TabBar
          {...props}
          scrollEnabled
          options={options}
          tabStyle={styles.tab}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          activeColor={palette.black}
          inactiveColor={palette.placeholder}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.white,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 1,
    borderBottomColor: palette.hairline,
  },
  tab: { width: 'auto', paddingHorizontal: 14 },
  indicator: { backgroundColor: palette.black, height: 2 },
  title: {
    fontFamily: fonts.regular,
    fontSize: fontSize.base,
    color: palette.placeholder,
  },
  bold: { fontFamily: fonts.bold, color: palette.black },
  hidden: { opacity: 0 },
  shown: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
