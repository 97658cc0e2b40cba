/*
 * Runs `createWheels` from the web variant with a mocked fetch, so script loading can fail or
 * succeed on demand. Each `createWheels` call has a load state of its own, shared by its two
 * wheels and `loadWheels`. The tests walk that state through waiting, failure, retry and loaded,
 * and count fetches to show that a loaded module is reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chunkLoadError } from '../../test/chunkLoadError';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from '../widgets/LoadFallback';
import type * as KitWheels from './kitWheels';
import { createWheels } from './wheels.web';

const fakeWheels = {
  DatePickerView: ({ value }: { value?: Date }) => <Text>{`date wheel ${value?.getFullYear()}`}</Text>,
  PickerView: ({ cols }: { cols?: number }) => <Text>{`district wheel ${cols}`}</Text>,
} as unknown as typeof KitWheels;

/**
 * A query gives null instead of throwing, so the same helper serves for presence and absence.
 */
const spinner = () => screen.queryByLabelText('加载中');
const offline = () => chunkLoadError('/web/kitWheels.js');

test('spinner while the script comes, the notice and "重试" when it cannot, then every wheel drawn at once', async () => {
  const fetchWheels = jest.fn().mockRejectedValueOnce(offline()).mockResolvedValueOnce(fakeWheels);
  const { DateWheel, DistrictWheel } = createWheels(fetchWheels);
  const first = render(<DateWheel value={new Date(2020, 1, 3)} />);
  expect(spinner()).toBeOnTheScreen();

  // The empty async `act` lets the rejected promise settle and the resulting state reach the
  // screen.
  await act(async () => undefined);
  expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
  expect(fetchWheels).toHaveBeenCalledTimes(1);

  await act(async () => void fireEvent.press(screen.getByText(RETRY_TEXT)));
  expect(screen.getByText('date wheel 2020')).toBeOnTheScreen();
  expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  first.unmount();

  // Props pass through; nothing is fetched again.
  render(<DistrictWheel data={[]} cols={3} />);
  expect(screen.getByText('district wheel 3')).toBeOnTheScreen();
  expect(spinner()).toBeNull();
  expect(fetchWheels).toHaveBeenCalledTimes(2);
});

// The first mocked answer is used up by `loadWheels`, so the render must start a second fetch to
// reach the resolved one.
test('a failed fetch ahead leaves no notice: the first sheet fetches again; fetched ahead, the wheel comes with its first draw', async () => {
  const fetchWheels = jest.fn().mockRejectedValueOnce(offline()).mockResolvedValueOnce(fakeWheels);
  const { DateWheel, loadWheels } = createWheels(fetchWheels);
  await expect(loadWheels()).rejects.toThrow('kitWheels.js failed');
  const first = render(<DateWheel value={new Date(2021, 0, 1)} />);
  expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  await act(async () => undefined);
  expect(screen.getByText('date wheel 2021')).toBeOnTheScreen();
  first.unmount();

  const ahead = createWheels(jest.fn().mockResolvedValue(fakeWheels));
  await ahead.loadWheels();
  render(<ahead.DateWheel value={new Date(2022, 0, 1)} />);
  expect(screen.getByText('date wheel 2022')).toBeOnTheScreen();
  expect(spinner()).toBeNull();
});
