/*
 * Shows the packages bought for one person, with totals on top and a card per purchase that opens
 * its detail. The id is taken from the store once and then kept, and every load asks for that id.
 * Loads start from a short timer after mounting, from a pull, or from an event on the bus, and a
 * ticket taken at the start of each decides whether its answer may still be drawn. The list, the
 * failure flag and the spinner are separate states, so a failed refresh leaves the cards already
 * drawn in place.
 */
import { Icon } from '@ant-design/react-native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StatusBar, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { ScreenName, type AppStackScreenProps } from '../../core/navigation/routes';
import { Touchable } from '../../components/Touchable';
import { LayoutBlankBgColor, NormalSubColor, TabItemSelectedColor, createStyles } from '../../components/theme';
import { NoDataView } from '../../components/widgets';
import { AppEvent, EventBus } from '../../core/eventBus';
import type { RootState, StoreAction } from '../../core/store';
import { useTickets, type Ticket } from '../../core/utils/tickets';
import { recordOwnerId } from '../../records/vipInfoModel';
import { getMemberBoughtBenefit } from '../api';
import { StatePill } from './StatePill';
import { recordCardTexts, recordTotals, toRecordEntries, totalColumns, totalText, type BuyRecordEntry } from './buyRecordData';

export const FIRST_LOAD_DELAY_MS = 300;

/** The bought packages of the person whose records were open when the screen opened. */
export function BuyRecordScreen({ navigation, route }: AppStackScreenProps<'购买记录'>) {
  // `useStore` does not subscribe: the store is read at the moment of use, and a change in it does
  // not redraw the screen.
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const pageTitle = route.params?.pageTitle;
  const [records, setRecords] = useState<BuyRecordEntry[]>([]);
  const [isRefresh, setIsRefresh] = useState(false);
  // Tells an empty answer from a failed one; both leave `records` empty on a first load.
  const [failed, setFailed] = useState(false);
  // A member selected later (the first-aid prompt, the purchase screen) must not change whose list this is.
  const owner = useRef('');
  const tickets = useTickets();

  const ownerId = useCallback(() => {
    // An empty id is not kept, so the next call reads the store again. Once an id is found it
    // stays for the life of the screen, and lists and details use the same one.
    if (!owner.current) owner.current = recordOwnerId(store.getState());
    return owner.current;
  }, [store]);

  // The first load and a pull-to-refresh may overlap: only the newest answer is drawn.
  const load = useCallback(async (): Promise<Ticket> => {
    // Taken before the request starts, so the order of tickets is the order in which loads began
    // and not that in which answers arrive.
    const current = tickets.take();
    // Signed out, nobody's packages are asked for: the path would carry no id.
    const id = ownerId();
    // Returns the ticket here too, since the refresh needs it to decide about the spinner.
    if (!id) return current;
    const answer = await getMemberBoughtBenefit(id);
    // Must stand between the await and the state updates. Without it, a slow older answer could
    // overwrite a newer list.
    if (!current()) return current;
    // Set on every answer that is drawn, so a later success clears an earlier failure. On a
    // failure `records` is left alone.
    setFailed(!answer.success);
    if (answer.success) setRecords(toRecordEntries(answer.result));
    return current;
  }, [ownerId, tickets]);

  const handleRefreshPage = useCallback(async () => {
    setIsRefresh(true);
    // A load that threw hands back no ticket: the spinner stops then, unless the screen closed.
    let current: Ticket = tickets.hold();
    try {
      // Swaps the held ticket for that of this load, so the check in `finally` asks about the
      // request that was actually made.
      current = await load();
    } finally {
      // The spinner stays while a newer load is still on its way.
      if (current()) setIsRefresh(false);
    }
  }, [load, tickets]);

  useLayoutEffect(() => {
    // Without a title in the route the header keeps the one the navigator gave it. A layout effect
    // sets it before the screen is painted, which avoids a flash of the other title.
    if (pageTitle) navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // Everything set up here is undone in the cleanup. The callbacks it depends on must keep their
  // identity between renders: a changed `load` would run the cleanup and schedule another first
  // load.
  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    const onRefresh = () => void handleRefreshPage();
    // Other code can send a store action through this screen while it is mounted. A payload
    // without a text `type` is ignored, since the store could not handle it as a plain action.
    const onDispatch = (action: StoreAction) => {
      if (action && typeof action.type === 'string') void store.dispatch(action);
    };
    EventBus.on(AppEvent.buyRecordRefresh, onRefresh);
    EventBus.on(AppEvent.buyRecordDispatch, onDispatch);
    // Calls `load` directly and not the refresh handler, so the first load shows no spinner.
    const timer = setTimeout(() => void load(), FIRST_LOAD_DELAY_MS);
    return () => {
      // Leaving within the first 300 ms cancels the load before any request is sent.
      clearTimeout(timer);
      // The same function objects that were registered are passed back, which is why they are held
      // in constants.
      EventBus.un(AppEvent.buyRecordRefresh, onRefresh);
      EventBus.un(AppEvent.buyRecordDispatch, onDispatch);
    };
  }, [handleRefreshPage, load, store]);

  // Two ids travel along and may differ: `userId` is the person whose list this is, `accountId`
  // the signed-in account as it stands at the moment of the tap.
  const openDetail = (entry: BuyRecordEntry) =>
    navigation.navigate(ScreenName.tradeHistoryDetail, {
      transaction: entry,
      userId: ownerId(),
      accountId: store.getState().userInfoModel.accountInfo?.id,
    });

  // Built once and shared by the retry view and the list, so a pull does the same in both.
  const refreshControl = <RefreshControl refreshing={isRefresh} onRefresh={() => void handleRefreshPage()} />;

  // Also true before the first answer, when `failed` is still false: the plain empty view is what
  // shows while the first load runs.
  if (records.length === 0) {
    // A list that failed to load can be pulled again; an empty answer cannot.
    if (!failed) return <NoDataView pageTitle="激活权益" />;
    return (
      <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl} testID="buy-record-retry">
        <NoDataView pageTitle="激活权益" />
      </ScrollView>
    );
  }

  // Computed from the list on each render, not stored, so the totals cannot disagree with the
  // cards below them.
  const totals = recordTotals(records);
  return (
    <ScrollView style={styles.page} refreshControl={refreshControl} testID="buy-record-list">
      <View style={styles.totals}>
        <Text style={styles.totalText}>{totalText(totals)}</Text>
        <View style={styles.columns}>
          {totalColumns(totals).map((column) => (
            <View key={column.label} style={styles.column}>
              <Text style={styles.columnValue}>{column.value}</Text>
              <Text style={styles.columnLabel}>{column.label}</Text>
            </View>
          ))}
        </View>
      </View>
      {records.map((entry, index) => {
        // An entry without a key is keyed by its position with a `#` in front, so the fourth one
        // becomes `#3` and does not clash with an entry whose real key is 3.
        const card = recordCardTexts(entry);
        return (
          <Touchable
            key={entry.key === undefined ? `#${index}` : String(entry.key)}
            style={styles.card}
            onPress={() => openDetail(entry)}
            testID="buy-record-card"
            accessibilityRole="button"
          >
            <View style={styles.body}>
              <View style={styles.head}>
                <Text style={styles.title} numberOfLines={1}>
                  {card.title}
                </Text>
                <StatePill active={entry.active} style={styles.pill} />
              </View>
              {[card.buyer, card.type, card.owner, card.created, card.expiration].map((line) => (
                <Text key={line} style={styles.line}>
                  {line}
                </Text>
              ))}
              <Text style={[styles.line, styles.left]}>{card.left}</Text>
            </View>
            <Icon name="right" size={16} color={NormalSubColor} />
          </Touchable>
        );
      })}
      <View style={{ height: insets.bottom + 12 }} />
    </ScrollView>
  );
}

export default BuyRecordScreen;

/**
 * `fill` uses `flexGrow` so that the short empty view stretches over the whole scroll area, while
 * `left` comes after `line` on the remaining-time text and overrides its colour.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: LayoutBlankBgColor },
  fill: { flexGrow: 1 },
  totals: { backgroundColor: TabItemSelectedColor, marginHorizontal: 15, marginTop: 12, borderRadius: 8, padding: 15 },
  totalText: { fontSize: 16, color: '#fff', fontWeight: '600' },
  columns: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1, alignItems: 'center' },
  columnValue: { fontSize: 20, color: '#fff', fontWeight: '600' },
  columnLabel: { fontSize: 12, color: '#fff', marginTop: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 15,
    marginTop: 12,
    borderRadius: 8,
    padding: 15,
  },
  body: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { fontSize: 16, color: '#2F2F2F', fontWeight: '600', flexShrink: 1 },
  pill: { marginLeft: 10 },
  line: { fontSize: 13, color: '#646A73', lineHeight: 22 },
  left: { color: TabItemSelectedColor },
});
