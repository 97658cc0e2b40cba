/*
 * Draws one bought package from the route's transaction and lets the user activate it. On mount it
 * reads the catalogue package by goodsId, then that package's benefits, and only then fills
 * `shown`, so the page stays blank until both reads are over. A successful activation puts up its
 * alert and then rereads the owner's bought list to patch the state and start date into `shown`. A
 * refusal over the first-aid record offers a way to that record, with the right person selected in
 * the store first. Answers that arrive late are checked with `live()` before they touch state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { ScreenName, type AppStackScreenProps } from '../../core/navigation/routes';
import { Touchable } from '../../components/Touchable';
import { LayoutBlankBgColor, createStyles } from '../../components/theme';
import { NoDataView } from '../../components/widgets';
import { vipInfoActions } from '../../core/actions/vipInfo';
import { AppEvent, EventBus } from '../../core/eventBus';
import { useTickets } from '../../core/utils/tickets';
import { appAlert } from '../../platform/alert';
import { activateBenefitPackage, getBenefitDetail, getBenefitPackageById, getBoughtBenefitA, type BoughtBenefit } from '../api';
import { toRecordEntry } from './buyRecordData';
import { packageState } from './StatePill';
import {
  FIRST_AID_REFUSAL,
  FIRST_AID_TITLE,
  activatedTitle,
  benefitLines,
  detailRows,
  firstAidMessage,
  isHoldersOwn,
  messageOf,
  type DetailPackage,
} from './detailData';

type Id = string | number;
/**
 * Ids may come as numbers or strings, so 31 matches '31'. The missing check on `a` keeps two
 * absent ids from matching each other.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** One bought package with its benefits, and the button that activates it. */
export function TradeHistoryDetailScreen({ navigation, route }: AppStackScreenProps<'购买记录详情'>) {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const params = route.params;
  // Copied once, when the screen mounts. The copy keeps its identity across renders, so the
  // loading effect below does not run again.
  const [transaction] = useState<DetailPackage>(() => ({ ...((params?.transaction ?? {}) as DetailPackage) }));
  const [shown, setShown] = useState<DetailPackage | null>(null);
  const [lines, setLines] = useState<string[]>([]);
  const [loadError, setLoadError] = useState<string | null>(null);
  const tickets = useTickets();
  // A ref rather than state: a second press sees the new value at once, without waiting for a
  // render.
  const activating = useRef(false);

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    const live = tickets.take();
    void (async () => {
      let meal: Awaited<ReturnType<typeof getBenefitPackageById>>;
      try {
        meal = await getBenefitPackageById(transaction.goodsId as Id);
      } catch (error) {
        if (live()) setLoadError(messageOf(error));
        return;
      }
      // A package without a list asks for no benefits and is still shown, with an empty benefits
      // row.
      const ids = Array.isArray(meal?.benefits) ? meal.benefits : [];
      // Promise.all keeps the order of the ids whichever lookup ends first, so the numbered lines
      // follow the package's order.
      const answers = await Promise.all(ids.map((id) => getBenefitDetail(id)));
      if (!live()) return;
      // The lines go in before the package, which is what ends the blank page, so the rows are not
      // drawn without them.
      setLines(benefitLines(answers));
      setShown(transaction);
    })();
  }, [transaction, tickets]);

  // The new state and start date; the other rows keep what the screen opened with.
  const reloadShown = useCallback(
    async (key: unknown) => {
      // The id the screen was opened with wins; the package's own userId stands in when none was
      // given.
      const ownerId = params?.userId ?? (transaction.userId as Id | undefined);
      const live = tickets.hold();
      let list: BoughtBenefit[];
      try {
        list = await getBoughtBenefitA(ownerId as Id);
      } catch {
        // The activation itself has already succeeded and been announced, so a failed reread just
        // leaves the old state on screen.
        return;
      }
      const found = Array.isArray(list) ? list.find((item) => sameId(item?.id, key)) : undefined;
      if (!found || !live()) return;
      const { active, effectiveTime } = toRecordEntry(found);
      // Merges just these two fields. The end date in the reread package is ignored, so a row
      // reading 暂未激活 stays that way until the screen is opened afresh.
      setShown((before) => ({ ...before, active, effectiveTime }));
    },
    [params?.userId, transaction.userId, tickets],
  );

  const openFirstAid = useCallback(
    (pkg: DetailPackage) => {
      if (isHoldersOwn(pkg, params?.accountId)) {
        // `false` selects the holder and leaves the stored member name alone. The other branch
        // sets both name and id.
        dispatch(vipInfoActions.setCurrentUserId(false));
      } else {
        dispatch(vipInfoActions.setCurrentMemberName(pkg.ownerName as string | undefined));
        dispatch(vipInfoActions.setCurrentUserId(pkg.userId as Id | undefined));
      }
      navigation.navigate(ScreenName.firstAidEditInfo);
    },
    [dispatch, navigation, params?.accountId],
  );

  const activate = useCallback(async () => {
    const pkg = shown;
    // One request at a time: a second press while it runs would only be refused.
    if (!pkg || activating.current) return;
    activating.current = true;
    // Entries of the purchase records carry `key`; a package without one is activated by its `id`.
    const key = pkg.key ?? pkg.id;
    try {
      await activateBenefitPackage(key as Id);
    } catch (error) {
      const message = messageOf(error);
      // The refusal is told apart by its wording alone: a message containing 不完整 gets the
      // first-aid notice, while other messages are shown as they are.
      if (message.includes(FIRST_AID_REFUSAL)) {
        appAlert.showAlert(FIRST_AID_TITLE, firstAidMessage, [{ text: '稍后完善' }, { text: '立即完善', onPress: () => openFirstAid(pkg) }]);
      } else {
        appAlert.showAlert('激活失败', message, [{ text: '确定' }]);
      }
      return;
    } finally {
      // Runs after the `return` in the catch as well, so a refused activation can be tried again.
      activating.current = false;
    }
    // The records reload when 确定 is pressed, not when the activation succeeds.
    appAlert.showAlert(activatedTitle(pkg), '', [{ text: '确定', onPress: () => EventBus.dispatch(AppEvent.buyRecordRefresh) }]);
    void reloadShown(key);
  }, [openFirstAid, reloadShown, shown]);

  // Must come before the `shown` check: a failed load leaves `shown` null and would otherwise end
  // in the blank page. Comparing with null lets an empty message count as an error too.
  if (loadError !== null) return <NoDataView pageTitle={loadError} onlyTitle />;
  if (!shown) return <View style={styles.page} />;

  // A state outside the table gives no colours, so the button keeps the stylesheet's grey and has
  // an empty text.
  const { text: stateText, colors } = packageState(shown.active);
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
      <View style={styles.card}>
        <Text style={styles.title}>{String(shown.title ?? '')}</Text>
        {detailRows(shown, lines).map((row) => (
          <View key={row.label} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value}>{row.value}</Text>
          </View>
        ))}
      </View>
      <Touchable
        style={[styles.button, colors && { backgroundColor: colors.bg }]}
        onPress={() => void activate()}
        accessibilityRole="button"
        testID="package-state-button"
      >
        <Text style={[styles.buttonText, colors && { color: colors.text }]}>{stateText}</Text>
      </Touchable>
    </ScrollView>
  );
}

export default TradeHistoryDetailScreen;

const styles = createStyles({
  page: { flex: 1, backgroundColor: LayoutBlankBgColor },
  card: { backgroundColor: '#fff', marginHorizontal: 15, marginTop: 12, borderRadius: 8, padding: 15 },
  title: { fontSize: 18, fontWeight: '600', color: '#2F2F2F', textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  label: { width: 84, fontSize: 14, color: '#646A73' },
  value: { flex: 1, fontSize: 14, color: '#2F2F2F', lineHeight: 20 },
  button: { alignSelf: 'center', marginTop: 30, minWidth: 200, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, backgroundColor: '#ccc' },
  buttonText: { fontSize: 16, color: '#fff' },
});
