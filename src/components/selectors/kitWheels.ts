// The kit's wheels, one module so that the web fetches them as one script.
import { DatePickerView as KitDatePickerView, PickerView as KitPickerView } from '@ant-design/react-native';

export const DatePickerView = KitDatePickerView;
export const PickerView = KitPickerView;
