import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../components/Touchable';
import type { RouteName } from '../core/navigation/routes';

/** Stands in for a screen that is not built yet: shows the route's title, ignores its parameters. */
export function PlaceholderScreen({ links = [] }: { links?: readonly RouteName[] }) {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{route.name}</Text>
      {links.map((name) => (
        <Touchable key={name} accessibilityRole="link" style={styles.link} onPress={() => navigation.navigate(name as never)}>
          <Text style={styles.linkText}>{name}</Text>
        </Touchable>
      ))}
    </View>
  );
}

/** A placeholder that already leads to the screens its real version will open. */
export function placeholderWithLinks(links: readonly RouteName[]): ComponentType<object> {
  const Screen = () => <PlaceholderScreen links={links} />;
  return Screen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#333', marginBottom: 12 },
  link: { paddingVertical: 10, paddingHorizontal: 24 },
  linkText: { fontSize: 16, color: '#52AEFF' },
});
