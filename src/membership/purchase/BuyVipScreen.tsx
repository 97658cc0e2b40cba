/*
 * Draws the package purchase page and owns what the user has picked: package, member kind, years
 * and checked family members. Snapping to a card goes through handleOnSnapToMealItem, which can
 * switch the member kind and so clear and reload the family list. The price is derived from that
 * state while rendering. The buy button only checks the selection and opens a prompt; the chosen
 * payment method comes back later as a selectPayment event, and its handler reads the selection
 * through the `latest` ref.
 */
import { Icon } from '@ant-design/react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StatusBar, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenName, useAppNavigation } from '../../core/navigation/routes';
import { FormChoiceItem } from '../../components/form';
import type { FormOption } from '../../components/form/types';
import { TabItemSelectedColor, createStyles } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { HeaderRightButton, PageHeader, type PageHeaderHandle } from '../../components/widgets';
import { commonActions } from '../../core/actions';
import { vipInfoActions } from '../../core/actions/vipInfo';
import { AppEvent, EventBus } from '../../core/eventBus';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { appAlert } from '../../platform/alert';
import { getFamilyListApi, type FamilyMember } from '../../records/api';
import { getBenefitPackage, getBenefitsList, type Benefit, type BenefitPackage } from '../api';
import { MealCarousel } from './MealCarousel';
import { useMemberSelectionRestore } from './memberSelection';
import { BenefitTiles, Divider, DocumentRow, FurtherInfo, PriceBar, YearTiles } from './PurchaseSections';
import { getAmountPrice, getDiscountAmountPrice, timeOptions, toRealPrice, type MemberKind, type TimeOption } from './pricing';
import { buyCheck, createPaymentHandler, type ChosenMember, type PurchaseSelection } from './purchaseFlow';
import { mealTypeDatas, packageBenefits } from './texts';
import { UserCard } from './UserCard';
import { isVerifiedFlag, useTickets } from '../../core/utils';

/** How long after opening the first package is selected (or once the packages are in, if later). */
export const FIRST_SELECTION_DELAY_MS = 500;

/**
 * An unsuccessful answer and a result that is not an array both become an empty list, so state set
 * from it can be mapped without further checks. The elements are only cast to T, not checked.
 */
const listOf = <T,>(answer: { success: boolean; result: unknown }): T[] =>
  answer.success && Array.isArray(answer.result) ? (answer.result as T[]) : [];

/** Package purchase: package, years and family members, the price, and "立即开通". */
export function BuyVipScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const token = useAppSelector((state) => state.userInfoModel?.token);
  const account = useAppSelector((state) => state.userInfoModel?.accountInfo);
  const aboutus = useAppSelector((state) => state.commonModel?.adminCommonConfig?.aboutus);
  const signedIn = Boolean(token);

  const [benefits, setBenefits] = useState<Benefit[]>([]);
  const [mealTypes, setMealTypes] = useState<BenefitPackage[]>([]);
  // -1 stands for no package yet: mealTypes[-1] is undefined, so selectedMeal falls back to null
  // until the first selection.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [selectedMemberType, setSelectedMemberType] = useState<MemberKind>('个人');
  // Null is a real state here: pressing the chosen year tile again takes the choice away.
  const [selectedQty, setSelectedQty] = useState<TimeOption | null>(timeOptions[0]!);
  const [members, setMembers] = useState<FamilyMember[]>([]);
  const [selectedMembers, setSelectedMembers] = useState<ChosenMember[]>([]);
  // A new family list draws fresh chips, with nothing checked.
  const [chipsKey, setChipsKey] = useState(0);
  // Scroll offsets go straight to the header through this ref, so scrolling sets no state here and
  // does not redraw the whole screen.
  const header = useRef<PageHeaderHandle>(null);
  const familyLoads = useTickets();

  const selectedMeal = mealTypes[selectedIndex] ?? null;
  // Long-lived callbacks such as the payment listener would otherwise keep the values of the
  // render that created them.
  const latest = useRef({ selectedMeal, selectedMemberType, selectedQty, members, selectedMembers });
  // Listeners read the selection as it is when their event arrives.
  useLayoutEffect(() => {
    // There is no dependency list, so the copy is renewed after each render. A field added to the
    // selection must be added both here and in the initial value above.
    latest.current = { selectedMeal, selectedMemberType, selectedQty, members, selectedMembers };
  });

  // addListener returns its unsubscribe function, and the arrow passes it on to the hook. The
  // callback keeps its identity as long as navigation does.
  const addFocusListener = useCallback((listener: () => void) => navigation.addListener('focus', listener), [navigation]);
  const rememberSelection = useMemberSelectionRestore(addFocusListener);

  // Reads the account id from the store when called, not from the render, so the callback need not
  // change when the account does. A failed answer leaves members and chips as they are.
  const loadFamily = useCallback(() => {
    const current = familyLoads.take();
    const id = store.getState().userInfoModel?.accountInfo?.id ?? '';
    void getFamilyListApi(id).then((answer) => {
      // Only the latest request counts: an older answer may arrive after it.
      if (!current() || !answer.success) return;
      const list = Array.isArray(answer.result?.members) ? answer.result.members : [];
      // The displayed name is taken from the member's base record and replaces any name on the
      // member itself. Chip labels and the real-name step both use this field.
      setMembers(list.map((member) => ({ ...member, name: member.base?.姓名 ?? '' })));
      setChipsKey((key) => key + 1);
    });
  }, [store, familyLoads]);

  // Switches between buying for one person and for the family. The token is read at call time, and
  // a signed-out user gets the login prompt with member kind, list and checks left untouched.
  const handleChangeMemberType = useCallback(
    (type: MemberKind) => {
      if (!store.getState().userInfoModel?.token) {
        void dispatch(commonActions.openLoginModal(true));
        return;
      }
      setSelectedMemberType(type);
      // The old list and checks go before the request starts, so no member of the earlier list
      // stays selected or counted in the price while loading. If the request fails, the list stays
      // empty.
      setMembers([]);
      setSelectedMembers([]);
      setChipsKey((key) => key + 1);
      loadFamily();
    },
    [dispatch, loadFamily, store],
  );

  // Takes the package list and the previous package as arguments because the first selection runs
  // from the mount effect, whose closure still sees an empty mealTypes.
  const handleOnSnapToMealItem = useCallback(
    (index: number, list: readonly BenefitPackage[], previous: BenefitPackage | null) => {
      const next = list[index];
      // An index without a package changes nothing.
      if (!next) return;
      setSelectedIndex(index);
      // Only a change of category switches the member kind. Going from one family package to
      // another keeps the checked members, while going from single to family clears them and loads
      // the list. With previous null, as on the first selection, either category counts as a
      // change.
      if (next.category === 'single' && previous?.category !== 'single') handleChangeMemberType('个人');
      else if (next.category === 'family' && previous?.category !== 'family') handleChangeMemberType('家庭');
    },
    [handleChangeMemberType],
  );

  useEffect(() => {
    const open = familyLoads.hold();
    // The selection needs both the delay and the packages, and whichever finishes second triggers
    // it. Packages in after 200 ms are selected at 500 ms; packages in after 900 ms are selected
    // at 900 ms. An empty list selects nothing.
    let waited = false;
    let packages: BenefitPackage[] | null = null;
    const firstSelection = () => {
      if (open() && waited && packages && packages.length > 0) handleOnSnapToMealItem(0, packages, null);
    };
    const timer = setTimeout(() => {
      waited = true;
      firstSelection();
    }, FIRST_SELECTION_DELAY_MS);
    // Both answers are awaited together, but each is judged alone: an unsuccessful benefits answer
    // still lets the packages show.
    void Promise.all([getBenefitsList(), getBenefitPackage()]).then(([benefitAnswer, packageAnswer]) => {
      if (!open()) return;
      setBenefits(listOf<Benefit>(benefitAnswer));
      packages = listOf<BenefitPackage>(packageAnswer);
      setMealTypes(packages);
      firstSelection();
    });
    // This stops only the timer. The requests run on, and the open() check decides whether their
    // answers are still used.
    return () => clearTimeout(timer);
    // Once per screen: the first selection sees the handlers of the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Builds the selection anew on each call, so the payment uses what is selected then and not
    // what was selected when the listener was registered.
    const read = (): PurchaseSelection => ({
      meal: latest.current.selectedMeal,
      memberType: latest.current.selectedMemberType,
      selectedMembers: latest.current.selectedMembers,
      qty: latest.current.selectedQty,
      account: store.getState().userInfoModel?.accountInfo ?? {},
    });
    const handleSelectPayment = createPaymentHandler(read, () => navigation.navigate(ScreenName.buyRecord));
    // The event payload is untyped, so anything but the two known methods is ignored. A new
    // payment type has to be admitted here as well as in PaymentModal.
    const onSelect = (method: unknown) => {
      if (method === 'wx' || method === 'alipay') void handleSelectPayment(method);
    };
    EventBus.on(AppEvent.selectPayment, onSelect);
    // Removal needs the same function object that was registered, which is why onSelect is a named
    // constant.
    return () => EventBus.un(AppEvent.selectPayment, onSelect);
  }, [navigation, store]);

  useFocusEffect(
    useCallback(() => {
      // Runs on each return to the screen too, since a screen pushed on top may change the status
      // bar while this one stays mounted.
      StatusBar.setBarStyle('light-content');
      void dispatch(commonActions.bindNavigation(navigation));
    }, [dispatch, navigation]),
  );

  // Accepts the checked chips only if none of them belongs to an unverified member, and returns
  // whether they were accepted.
  const handleMemberChange = (_key: string, value: unknown): boolean => {
    const checked = Array.isArray(value) ? (value as FormOption[]) : [];
    // Ids are compared as strings, so a chip value '7' matches a member id 7.
    const values = new Set(checked.map((option) => String(option.value)));
    const unverified = latest.current.members.filter((member) => values.has(String(member.id)) && !isVerifiedFlag(member.isRealName));
    // With several unverified members checked, only the first is taken to verification.
    const first = unverified[0];
    if (first) {
      rememberSelection();
      // The id reaches the verification step through the store; the route itself carries only the
      // name.
      void dispatch(vipInfoActions.setCurrentUserId(first.id));
      void dispatch(vipInfoActions.setCurrentMemberName(first.name));
      appAlert.showAlert('提示', '成员未实名', [
        { text: '去实名', onPress: () => navigation.navigate(ScreenName.authCenter, { name: first.name ?? '' }) },
      ]);
      // One unverified member empties the whole selection, verified ones included, so the member
      // count in the price returns to 0.
      setSelectedMembers([]);
      return false;
    }
    setSelectedMembers(checked.map((option) => ({ id: option.value as FamilyMember['id'], name: String(option.label ?? '') })));
    return true;
  };

  // The functional update compares with the current choice by key, so a second press on the same
  // year gives null.
  const onPressTimeQty = (option: TimeOption) => setSelectedQty((current) => (current?.key === option.key ? null : option));

  // Signing in comes before verification: no token opens the login prompt, an unverified account
  // opens the verification prompt, and only a verified one reaches the settings.
  const handleOnPressGotoProfile = () => {
    const state = store.getState().userInfoModel;
    if (!state?.token) void dispatch(commonActions.openLoginModal(true));
    else if (isVerifiedFlag(state.accountInfo?.isRealName)) navigation.navigate(ScreenName.setting);
    else void dispatch(commonActions.openAuthModal(true));
  };

  // buyCheck picks the one step to take now. Opening the payment prompt does not pay yet; that
  // waits for the selectPayment event handled above.
  const handleOnPressBuy = () => {
    const state = store.getState().userInfoModel;
    const step = buyCheck({ memberType: selectedMemberType, selectedMembers }, members, Boolean(state?.token), state?.accountInfo?.isRealName);
    // Only the system's default button.
    if (step.kind === 'alert') appAlert.showAlert(step.title, step.message, undefined);
    else if (step.kind === 'login') void dispatch(commonActions.openLoginModal(true));
    else if (step.kind === 'auth') void dispatch(commonActions.openAuthModal(true));
    else void dispatch(commonActions.openPaymentModal(true));
  };

  // The carousel reports a card's position, which is then looked up in mealTypes, so cards must
  // match the packages one to one and in the same order.
  const cards = useMemo(() => mealTypeDatas(mealTypes), [mealTypes]);
  const memberOptions = useMemo(() => members.map((member) => ({ label: member.name ?? '', value: member.id })), [members]);
  // The struck-through formula and the amount to pay are both computed from this one object, so
  // they describe the same selection.
  const priced = { meal: selectedMeal, memberType: selectedMemberType, memberCount: selectedMembers.length, qty: selectedQty };
  const amount = toRealPrice(getAmountPrice(priced));
  const openDocument = (pageTitle: string, newsUrl: string | undefined) => navigation.navigate(ScreenName.news, { pageTitle, newsUrl });

  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.page}
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) => header.current?.onScrollHeaderOpacity(nativeEvent.contentOffset.y)}
      >
        <View style={[styles.banner, { paddingTop: insets.top + HEADER_SPACE }]}>
          <UserCard signedIn={signedIn} account={account} onPress={handleOnPressGotoProfile} />
        </View>
        <View style={styles.carousel}>
          <MealCarousel cards={cards} selectedIndex={selectedIndex} onSnap={(index) => handleOnSnapToMealItem(index, mealTypes, selectedMeal)} />
        </View>
        {selectedMemberType === '家庭' ? (
          <View style={styles.members}>
            <Text style={styles.heading}>选择购买成员</Text>
            <FormChoiceItem
              key={chipsKey}
              filedKey=""
              type="checkbox"
              status="editing"
              options={memberOptions}
              wrapStyle={styles.chips}
              onChange={handleMemberChange}
            />
          </View>
        ) : null}
        <YearTiles meal={selectedMeal} selected={selectedQty} onPress={onPressTimeQty} />
        <Divider />
        <BenefitTiles
          tiles={packageBenefits(benefits, selectedMeal)}
          onMore={() => navigation.navigate(ScreenName.vipRights)}
          onPress={(index) => navigation.navigate(ScreenName.vipRights, { selectedBenefitIndex: index })}
        />
        <Divider />
        <FurtherInfo meal={selectedMeal} />
        <DocumentRow label="会员服务协议" onPress={() => openDocument('会员服务协议', aboutus?.vipServiceAgreement)} />
        <DocumentRow label="隐私条款" onPress={() => openDocument('隐私条款', aboutus?.vipPrivatePolicy)} />
      </ScrollView>
      <PriceBar formula={getDiscountAmountPrice(priced)} amount={amount} onBuy={handleOnPressBuy} />
      {Platform.OS === 'ios' ? <View style={{ height: insets.bottom, backgroundColor: '#fff' }} /> : null}
      <View style={styles.header} pointerEvents="box-none">
        <PageHeader
          ref={header}
          shouldAnimate
          showBorder={false}
          bg={TabItemSelectedColor}
          title="会员服务"
          titleStyle={styles.headerTitle}
          left={
            <Touchable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.canGoBack() && navigation.goBack()}>
              <Icon name="left" size={22} color="#fff" />
            </Touchable>
          }
          right={signedIn ? <HeaderRightButton title="购买记录" titleStyle={styles.headerButton} onPress={() => navigation.navigate(ScreenName.buyRecord)} /> : null}
        />
      </View>
    </View>
  );
}

export default BuyVipScreen;

/**
 * The page header lies over the scrolled content, so the banner adds this to the top inset to push
 * the user card down: an inset of 44 gives a padding of 100.
 */
const HEADER_SPACE = 56;

/**
 * The carousel's margin of -40 pulls the cards up into the banner's bottom padding of 50, leaving
 * 10 between them and the user card.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
  banner: { backgroundColor: TabItemSelectedColor, paddingBottom: 50 },
  carousel: { marginTop: -40 },
  members: { paddingHorizontal: 15 },
  heading: { fontSize: 16, fontWeight: '600', color: '#2F2F2F', paddingTop: 16 },
  chips: { justifyContent: 'flex-start' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerTitle: { color: '#fff' },
  headerButton: { color: '#fff' },
});
