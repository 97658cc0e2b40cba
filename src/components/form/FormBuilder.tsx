import { Component, type ReactNode } from 'react';
import { Keyboard, Platform, ScrollView, View, type EmitterSubscription, type KeyboardEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppEvent, EventBus } from '../../core/eventBus';
import { appAlert } from '../../platform/alert';
import { LayoutBlankBgColor, createStyles } from '../theme';
import { FormRow } from './FormRow';
import { getLogicDataSource } from './logicDataSource';
import type { FormItem } from './types';
import type { EditedValueMap } from './valueRules';

/** What the builder needs of the screen's navigation: the before-leave notice and its action. */
export type FormNavigation = {
  addListener(
    type: 'beforeRemove',
    callback: (event: { preventDefault(): void; data: { action: unknown } }) => void,
  ): () => void;
  dispatch(action: never): void;
};

export type FormBuilderProps = {
  dataSource?: readonly FormItem[];
  // The screen's navigation object, handed to press handlers; its before-leave notice is used.
  navigation: unknown;
  dispatch?: unknown;
  dependencies?: unknown;
  isPart?: boolean;
  noTopBorder?: boolean;
};

type State = { keyboardHeight: number };

type RowStamp = { value: unknown; status: unknown; stamp: number };

function sameGiven(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * Draws form rows and keeps the user's edits by field key in `editedValueMap`, which the screen
 * reads (through its ref) when saving and replaces with an empty map afterwards.
 */
export class FormBuilder extends Component<FormBuilderProps, State> {
  state: State = { keyboardHeight: 0 };

  /** The edits by field key. */
  editedValueMap: EditedValueMap = {};

  /** Values the builder itself wrote (emptied companions); they are no edit of the user's. */
  private builderWrites = new Map<string, unknown>();

  private stamps = new Map<string, RowStamp>();

  /** Keys of the rows the last draw showed. */
  private lastShown = new Set<string>();

  private leaving = false;

  private generation = 0;

  private unsubscribers: (() => void)[] = [];

  componentDidMount() {
    EventBus.on(AppEvent.onChangeFormPhoto, this.onFormPhotoChange);
    this.unsubscribers.push(() => EventBus.un(AppEvent.onChangeFormPhoto, this.onFormPhotoChange));

    const ios = Platform.OS === 'ios';
    const subscriptions: EmitterSubscription[] = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', this.onKeyboardShow),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', this.onKeyboardHide),
    ];
    this.unsubscribers.push(() => subscriptions.forEach((s) => s.remove()));

    const navigation = this.props.navigation as Partial<FormNavigation> | undefined;
    if (typeof navigation?.addListener === 'function') {
      this.unsubscribers.push(navigation.addListener('beforeRemove', this.onBeforeLevelForm));
    }
  }

  componentWillUnmount() {
    this.unsubscribers.forEach((remove) => remove());
    this.unsubscribers = [];
  }

  /** Whether the map holds an edit the user made (not one the builder wrote itself). */
  hasUserEdits(): boolean {
    return Object.keys(this.editedValueMap).some(
      (key) => !(this.builderWrites.has(key) && Object.is(this.builderWrites.get(key), this.editedValueMap[key])),
    );
  }

  handleOnCahngeValue = (key: string, value: unknown): void => {
    this.builderWrites.delete(key);
    if (value === undefined) delete this.editedValueMap[key];
    else this.editedValueMap[key] = value;
    this.forceUpdate();
  };

  onFormPhotoChange = (payload: { key?: string; value?: unknown } | undefined): void => {
    const key = payload?.key;
    if (!key || !(this.props.dataSource ?? []).some((row) => row?.key === key)) return;
    this.handleOnCahngeValue(key, payload?.value ?? []);
  };

  onKeyboardShow = (event: KeyboardEvent): void => {
    this.setState({ keyboardHeight: event.endCoordinates?.height ?? 0 });
  };

  onKeyboardHide = (): void => {
    this.setState({ keyboardHeight: 0 });
  };

  onBeforeLevelForm = (event: { preventDefault(): void; data: { action: unknown } }): void => {
    if (this.leaving || !this.hasUserEdits()) return;
    if (!(this.props.dataSource ?? []).some((row) => row?.status === 'editing')) return;
    event.preventDefault();
    appAlert.showAlert('确定退出？', '您还未保存当前编辑内容', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          this.leaving = true;
          (this.props.navigation as FormNavigation).dispatch(event.data.action as never);
        },
      },
    ]);
  };

  onPressRow = (data: FormItem): void => {
    const { navigation, dispatch, dependencies } = this.props;
    data.onPress?.({ navigation, data, dispatch, dependencies });
  };

  /** Row identity: renewed when the screen gives the row a new value or status. */
  private stampOf(row: FormItem): number {
    const known = this.stamps.get(row.key);
    if (known && sameGiven(known.value, row.value) && known.status === row.status) return known.stamp;
    const stamp = ++this.generation;
    this.stamps.set(row.key, { value: row.value, status: row.status, stamp });
    return stamp;
  }

  getLogicDataSource(): FormItem[] {
    const dataSource = this.props.dataSource ?? [];
    let { rows, emptiedCompanions } = getLogicDataSource(dataSource, this.editedValueMap, this.props.isPart);
    // A companion the builder emptied while its parent hid it is shown again once the parent calls
    // for it (a record loaded later, the parent chosen back): the builder's '' is no longer wanted.
    const hidden = new Set(emptiedCompanions.map(({ key }) => key));
    const stale = [...this.builderWrites.keys()].filter(
      (key) => !hidden.has(key) && Object.is(this.editedValueMap[key], this.builderWrites.get(key)),
    );
    if (stale.length > 0) {
      for (const key of stale) {
        delete this.editedValueMap[key];
        this.builderWrites.delete(key);
      }
      ({ rows, emptiedCompanions } = getLogicDataSource(dataSource, this.editedValueMap, this.props.isPart));
    }
    // A hidden companion's remark is emptied through the edit map alone, which the row shows and
    // the save prefers: the rows themselves may be a shared definition table and stay untouched.
    for (const { key } of emptiedCompanions) {
      if (this.editedValueMap[key] === '') continue;
      // A remark the user saw or typed and then hid by another choice is the user's drop: it
      // stays empty if the parent calls for it again, and the save sends ''.
      const dropped = this.lastShown.has(key) || Object.prototype.hasOwnProperty.call(this.editedValueMap, key);
      this.editedValueMap[key] = '';
      if (dropped) this.builderWrites.delete(key);
      else this.builderWrites.set(key, '');
    }
    this.lastShown = new Set(rows.map(({ key }) => key));
    return rows;
  }

  renderRows(rows: FormItem[]): ReactNode[] {
    // The first row of a key is the one drawn.
    const given = new Map<string, FormItem>();
    for (const row of this.props.dataSource ?? []) if (row && !given.has(row.key)) given.set(row.key, row);
    return rows.map((row) => {
      const source = given.get(row.key) ?? row;
      return (
        <FormRow
          key={`${row.key}:${this.stampOf(source)}`}
          row={row}
          onChange={this.handleOnCahngeValue}
          onPressRow={this.onPressRow}
        />
      );
    });
  }

  render() {
    const rows = this.renderRows(this.getLogicDataSource());
    if (this.props.isPart) {
      return (
        <View style={styles.part}>
          {rows}
          {this.props.noTopBorder ? <View style={styles.topCover} pointerEvents="none" /> : null}
        </View>
      );
    }
    const { keyboardHeight } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.flex} alwaysBounceVertical keyboardShouldPersistTaps="never">
          {rows.length > 0 ? <View style={styles.list}>{rows}</View> : null}
        </ScrollView>
        <View style={{ height: keyboardHeight }} />
        <SafeAreaInsetsContext.Consumer>
          {(insets) => <View style={[styles.filler, { height: keyboardHeight > 0 ? 0 : (insets?.bottom ?? 0) }]} />}
        </SafeAreaInsetsContext.Consumer>
      </View>
    );
  }
}

export type FormBuilderHandle = Pick<FormBuilder, 'editedValueMap'>;

const styles = createStyles({
  page: { flex: 1, backgroundColor: LayoutBlankBgColor },
  list: { backgroundColor: '#ffffff' },
  part: { backgroundColor: '#ffffff' },
  topCover: { position: 'absolute', top: -2, left: 0, right: 0, height: 4, backgroundColor: '#ffffff' },
  filler: { backgroundColor: LayoutBlankBgColor },
});
