// Buying, purchase records, rights and rescue records; the urgent call stays in the first load.
export { BuyVipScreen } from '../../membership/purchase/BuyVipScreen';
export { BuyRecordScreen } from '../../membership/records/BuyRecordScreen';
export { TradeHistoryDetailScreen } from '../../membership/records/TradeHistoryDetailScreen';
export { RescueRecordScreen } from '../../membership/rescue/RescueRecordScreen';
export { VipRightsScreen } from '../../membership/rights/VipRightsScreen';
