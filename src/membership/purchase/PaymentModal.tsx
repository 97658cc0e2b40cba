/*
 * Offers the payment methods as tiles in a dialog and sends the pressed one out over the EventBus.
 * Whether it shows depends on the shared prompt state, so other screens open it through an action.
 * It starts no payment itself; that is left to whoever listens for the event.
 */
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { ProfileIcon } from '../../assets';
import { AppEvent, EventBus } from '../../core/eventBus';
import { createStyles } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { CommonDialog } from '../../components/widgets';
import { usePrompt } from '../../components/modal/promptState';

/**
 * These strings are the event payload, and BuyVipScreen compares against the same two values.
 */
export type PaymentType = 'wx' | 'alipay';

const tiles: { type: PaymentType; label: string; icon: ImageSourcePropType }[] = [
  { type: 'wx', label: '微信', icon: ProfileIcon.wechatPayment },
  { type: 'alipay', label: '支付宝', icon: ProfileIcon.alipayPayment },
];

/** Asks how to pay and tells the purchase screen with `selectPayment`. */
export function PaymentModal() {
  const { visible, close } = usePrompt('selectPaymentVisible', 'openPaymentModal');

  const choose = (type: PaymentType) => {
    // The prompt is closed first, so it is already dismissed when listeners react to the choice.
    close();
    EventBus.dispatch(AppEvent.selectPayment, type);
  };

  // With both dialog buttons turned off, pressing a tile is itself the confirmation.
  return (
    <CommonDialog visible={visible} title="选择支付方式" onClose={close} enableCancel={false} enableOk={false}>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <Touchable key={tile.type} role="button" style={styles.tile} onPress={() => choose(tile.type)}>
            <Image source={tile.icon} style={styles.icon} />
            <Text style={styles.label}>{tile.label}</Text>
          </Touchable>
        ))}
      </View>
    </CommonDialog>
  );
}

const styles = createStyles({
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 40 },
  tile: { width: 60, height: 90, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 44, height: 44, marginBottom: 10 },
  label: { color: '#2F2F2F', fontSize: 14 },
});
