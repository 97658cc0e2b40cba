/*
 * Lays out a list of links as tappable tiles, a picture above a one-line name, and hands the
 * pressed link back through `onPressEntry`, so the caller decides where it leads. The memo wrapper
 * skips a render while both props keep their identity; a list or callback rebuilt by the parent
 * each time defeats it.
 */
import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { ScreenScale, createStyles } from '../../components/theme';
import type { ConfigLink } from '../../core/commonModel/types';

export type QuickEntryGridProps = {
  entries: ConfigLink[];
  onPressEntry: (entry: ConfigLink) => void;
};

/** The configuration's quick entries, three to a row. */
function QuickEntryGridView({ entries, onPressEntry }: QuickEntryGridProps) {
  // Leaving before the outer view keeps its top padding of 10 off the page when there are no
  // entries.
  if (entries.length === 0) return null;
  return (
    <View style={styles.grid} testID="home-quick-entries">
      {entries.map((entry, index) => (
        <Touchable
          key={`${entry.id ?? ''}-${index}`}
          accessibilityRole="button"
          style={styles.cell}
          onPress={() => onPressEntry(entry)}
        >
          <Image source={entry.cover ? { uri: entry.cover } : {}} style={styles.cover} />
          <Text style={styles.name} numberOfLines={1}>
            {entry.name}
          </Text>
        </Touchable>
      ))}
    </View>
  );
}

export const QuickEntryGrid = memo(QuickEntryGridView);

/**
 * Three cells of 33.333% come to 99.999% of the row, so the third still fits; a width rounded up
 * would wrap it.
 */
const styles = createStyles({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5, paddingTop: 10 },
  cell: { width: '33.333%', alignItems: 'center', paddingVertical: 10 },
  cover: { width: 74, height: 74 },
  name: { marginTop: 6, fontSize: ScreenScale.text(14), color: '#2F2F2F' },
});
