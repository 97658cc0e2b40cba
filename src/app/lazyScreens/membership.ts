// Buying, purchase records, rights and rescue records; the urgent call stays in the first load.
export { BuyVipScreen } from '../../membership/purchase/BuyVipScreen';
export { BuyRecordScreen } from '../../membership/purchases/BuyRecordScreen';
export { TradeHistoryDetailScreen } from '../../membership/purchases/TradeHistoryDetailScreen';
export { RescueRecordScreen } from '../../membership/rescue/RescueRecordScreen';
export { VipRightsScreen } from '../../membership/rights/VipRightsScreen';
