/*
 * Fetches one person's rescue requests when the screen mounts and draws them as a column of cards.
 * The effect reads the owner's id from the store, asks the server, and puts the list through
 * recordsToShow into state. Each render then turns the records into display strings with
 * rescueCardTexts, so the wording of missing fields is decided there and not in the markup.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StatusBar, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { LayoutBlankBgColor, TabItemSelectedColor, createStyles } from '../../components/theme';
import { NoDataView, SectionTitle } from '../../components/widgets';
import type { RootState } from '../../core/store';
import { useTickets } from '../../core/utils/tickets';
import { getRescueRecord } from './api';
import { recordOwnerId } from '../../records/vipInfoModel';
import { recordsToShow, rescueCardTexts, type RescueRecord } from './rescueCard';

/** The rescue requests made by the person whose records are open, newest first. */
export function RescueRecordScreen() {
  // The store is read inside the effect instead of through a selector, so a later change of owner
  // neither renders this screen again nor reloads the list.
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const [records, setRecords] = useState<RescueRecord[]>([]);
  const tickets = useTickets();

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    // Taken before the request starts, so that the answer can be checked against it on arrival;
    // when open() is false the records stay as they are.
    const open = tickets.take();
    void getRescueRecord(recordOwnerId(store.getState())).then((answer) => {
      if (open() && answer.success) setRecords(recordsToShow(answer.result?.list));
    });
  }, [store, tickets]);

  // An empty list covers three cases alike: the answer is still on its way, the load was
  // unsuccessful, or there are no requests.
  if (records.length === 0) return <NoDataView pageTitle="救援记录" />;
  return (
    <ScrollView style={styles.page}>
      {records.map((record, index) => {
        const card = rescueCardTexts(record);
        // A record without an id is keyed by its position, such as "#1" for the second card; the
        // "#" keeps it apart from a record whose id is 1.
        return (
          <View key={record.id === undefined ? `#${index}` : String(record.id)} style={styles.card} testID="rescue-card">
            <SectionTitle name={card.title} />
            <Text style={styles.line}>{card.sentence}</Text>
            {card.address ? <Text style={styles.line}>{card.address}</Text> : null}
            <Text style={styles.line}>{card.location}</Text>
            <Text style={[styles.line, styles.status]}>{card.status}</Text>
            <Text style={styles.line}>{card.summary}</Text>
          </View>
        );
      })}
      <View style={{ height: insets.bottom }} />
    </ScrollView>
  );
}

export default RescueRecordScreen;

const styles = createStyles({
  page: { flex: 1, backgroundColor: LayoutBlankBgColor },
  card: { backgroundColor: '#fff', marginHorizontal: 15, marginTop: 12, borderRadius: 8, paddingHorizontal: 15, paddingBottom: 15 },
  line: { fontSize: 14, color: '#2F2F2F', lineHeight: 22, marginTop: 4 },
  status: { color: TabItemSelectedColor },
});
