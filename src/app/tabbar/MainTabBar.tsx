/*
 * Draws the bottom tab bar from the navigator's state: the call route becomes a raised button, and
 * the other routes become a picture over a label. A press goes through `onTabPress`, which
 * switches the tab and then retitles the surrounding stack route. The bar keeps no state of its
 * own, since the focused tab is read from `state.index` on each render.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ImageSourcePropType } from 'react-native';
import { Image, StatusBar, StyleSheet, Text } from 'react-native';

import { NavTabsIcon } from '../../assets';
import { TabItemNotSelectedColor, TabItemSelectedColor } from '../../components/theme/colors';
import type { AppNavigation, TabParamList } from '../../core/navigation/routes';
import { ScreenName } from '../../core/navigation/routes';
import { CallTabButton } from './CallTabButton';
import { TabBarButton } from './TabBarButton';
import { TabBarContainer } from './TabBarContainer';

type TabTitle = keyof TabParamList;

/**
 * The call tab has no entry because `CallTabButton` brings its own picture. The lookup can
 * therefore give undefined, and a tab without pictures is drawn with its label alone.
 */
const tabPictures: Partial<Record<TabTitle, { focused: ImageSourcePropType; idle: ImageSourcePropType }>> = {
  [ScreenName.home]: { focused: NavTabsIcon.homeSelected, idle: NavTabsIcon.homeNotSeleced },
  [ScreenName.profile]: { focused: NavTabsIcon.profileSelected, idle: NavTabsIcon.profileNotSelected },
};

export type MainTabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

export function MainTabBar({ state, navigation }: MainTabBarProps) {
  // Route names double as the visible titles, so the one `name` both selects the tab and becomes
  // the stack title. With no parent navigator the optional call skips the title step.
  const onTabPress = (name: TabTitle) => {
    navigation.navigate(name);
    // The stack route "首页" takes the tab's title, so screens pushed from a tab name it in their back button.
    navigation.getParent<AppNavigation | undefined>()?.setOptions({ title: name, headerShown: false });
  };

  return (
    <TabBarContainer>
      <StatusBar translucent backgroundColor="transparent" animated />
      {state.routes.map((route, index) => {
        const name = route.name as TabTitle;
        const focused = index === state.index;
        if (name === ScreenName.call) {
          return <CallTabButton key={route.key} focus={focused} onPress={() => onTabPress(name)} />;
        }
        const pictures = tabPictures[name];
        return (
          <TabBarButton key={route.key} focused={focused} onPress={() => onTabPress(name)} accessibilityLabel={name}>
            {pictures ? <Image source={focused ? pictures.focused : pictures.idle} style={styles.picture} /> : null}
            <Text style={[styles.label, { color: focused ? TabItemSelectedColor : TabItemNotSelectedColor }]}>{name}</Text>
          </TabBarButton>
        );
      })}
    </TabBarContainer>
  );
}

const styles = StyleSheet.create({
  picture: { width: 24, height: 24 },
  label: { fontSize: 10, marginTop: 2 },
});
