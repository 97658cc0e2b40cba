import * as kitWheels from './kitWheels';

// On the phone the wheels are in the app's one bundle.
export const DateWheel = kitWheels.DatePickerView;
export const DistrictWheel = kitWheels.PickerView;

/** The wheels' module, there at once. */
export function loadWheels(): typeof kitWheels {
  return kitWheels;
}
