/*
 * Renders one input row in four kinds: plain text, a password with a show/hide button, a phone
 * number behind a +86 prefix, and an SMS code with a request button. The typed text lives in the
 * component's state, goes out through onChange, and is overwritten when the value prop changes.
 * Pressing the code button checks the phone behind getPhoneRef and then calls onClickGetCode. The
 * countdown does not start there: the parent calls startPhotoCodeTimer through a ref, so a refused
 * request leaves the button usable.
 */
import { Component } from 'react';
import { Image, Text, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { LgoinIcon } from '../../assets';
import { Touchable } from '../../components/Touchable';
import { appAlert } from '../../platform/alert';
import { NormalSubColor, ScreenScale, TabItemSelectedColor, createStyles } from '../../components/theme';

export type LoginInputType = 'text' | 'password' | 'phone' | 'code';

/** Whatever `getPhoneRef` hands back: the phone input itself, or any holder of the typed text. */
export type PhoneHolder = { state: { value?: string } } | null | undefined;

export type LoginInputProps = {
  type?: LoginInputType;
  value?: string;
  placeholder?: string;
  onChange?: (text: string) => void;
  /** Code inputs: the phone to check before a code is asked for. */
  getPhoneRef?: () => PhoneHolder;
  /** Code inputs: the button was pressed and the phone passed its check. */
  onClickGetCode?: () => void;
  /** Seconds before another code may be asked for. */
  codeSpiltTime?: number;
};

type LoginInputState = {
  value: string;
  showPass: boolean;
  notValidTime: number;
};

const keyboards: Record<LoginInputType, KeyboardTypeOptions> = {
  phone: 'numeric',
  code: 'ascii-capable',
  password: 'default',
  text: 'default',
};

const returnKeys: Record<LoginInputType, ReturnKeyTypeOptions> = {
  phone: 'next',
  code: 'done',
  password: 'done',
  text: 'next',
};

/**
 * Counts the typed text alone; the +86 prefix is drawn beside the field and is not part of the
 * value.
 */
export const PHONE_LENGTH = 11;

/** The text, password, phone and SMS-code field of every sign-in and phone screen. */
export class LoginInput extends Component<LoginInputProps, LoginInputState> {
  /**
   * A code input reads state.value of the phone input through PhoneHolder, so renaming this member
   * would break that check.
   */
  state: LoginInputState = { value: this.props.value ?? '', showPass: false, notValidTime: 0 };

  /**
   * Undefined while no countdown runs. Kept out of state because nothing drawn depends on it.
   */
  private timer: ReturnType<typeof setInterval> | undefined;

  /**
   * Both conditions matter. When the parent echoes typed text back, say '' to '1' with '1' already
   * in state, nothing is set; when it changes '1' to '', the field is cleared. A parent that
   * leaves value unchanged does not wipe what was typed.
   */
  componentDidUpdate(previous: LoginInputProps): void {
    if (previous.value !== this.props.value && this.props.value !== this.state.value) {
      this.setState({ value: this.props.value ?? '' });
    }
  }

  /**
   * A running interval would otherwise keep calling setState on an input that is gone.
   */
  componentWillUnmount(): void {
    this.stopTimer();
  }

  /** Starts the resend countdown; called by the parent once the server accepted a code request. */
  startPhotoCodeTimer = (): void => {
    // Without this a second start would leave two intervals running, and the seconds would fall
    // twice as fast.
    this.stopTimer();
    // With the default 60 the first tick shows 59 and the sixtieth 0, which frees the button; the
    // tick after that finds 0 and clears the interval.
    this.setState({ notValidTime: this.props.codeSpiltTime ?? 60 });
    this.timer = setInterval(() => {
      if (this.state.notValidTime > 0) this.setState((state) => ({ notValidTime: Math.max(0, state.notValidTime - 1) }));
      else this.stopTimer();
    }, 1000);
  };

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * Keeps its own copy first, so the field also works for a parent that passes no value.
   */
  private onChangeText = (text: string): void => {
    this.setState({ value: text });
    this.props.onChange?.(text);
  };

  private onPressCode = (): void => {
    if (this.state.notValidTime > 0) return;
    const { getPhoneRef, onClickGetCode } = this.props;
    if (getPhoneRef) {
      // An unmounted phone input or a missing value counts as '', which has length 0 and so brings
      // up the alert.
      const phone = getPhoneRef()?.state?.value ?? '';
      if (phone.length !== PHONE_LENGTH) {
        appAlert.showAlert('提示', '请输入正确的手机号码', [{ text: '确定' }]);
        return;
      }
    }
    // Reached without a phone check when no getPhoneRef was given.
    onClickGetCode?.();
  };

  render() {
    const { type = 'text', placeholder } = this.props;
    const { value, showPass, notValidTime } = this.state;
    // Label, style and disabled state all derive from this one test, so they change together when
    // the seconds reach 0.
    const counting = notValidTime > 0;
    return (
      <View style={styles.row}>
        {type === 'phone' ? <Text style={styles.prefix}>+86</Text> : null}
        <TextInput
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={NormalSubColor}
          onChangeText={this.onChangeText}
          keyboardType={keyboards[type]}
          returnKeyType={returnKeys[type]}
          secureTextEntry={type === 'password' && !showPass}
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
        />
        {type === 'password' ? (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={showPass ? '隐藏密码' : '显示密码'}
            onPress={() => this.setState({ showPass: !showPass })}
          >
            <Image source={showPass ? LgoinIcon.passShow : LgoinIcon.passHide} style={styles.eye} />
          </Touchable>
        ) : null}
        {type === 'code' ? (
          <Touchable
            accessibilityRole="button"
            accessibilityState={{ disabled: counting }}
            disabled={counting}
            style={counting ? styles.codeButtonWaiting : styles.codeButton}
            onPress={this.onPressCode}
          >
            <Text style={styles.codeText}>{counting ? `重新获取${notValidTime}S` : '获取验证码'}</Text>
          </Touchable>
        ) : null}
      </View>
    );
  }
}

export default LoginInput;

const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ScreenScale.height(50),
    borderBottomWidth: 1,
    borderBottomColor: '#E8EBEE',
  },
  prefix: { fontSize: ScreenScale.text(16), color: '#333', marginRight: ScreenScale.width(12) },
  // minWidth: a browser's text field would otherwise not shrink below its default size in a narrow row
  input: { flex: 1, minWidth: 0, fontSize: ScreenScale.text(16), color: '#333', paddingVertical: 0 },
  eye: { width: ScreenScale.width(20), height: ScreenScale.width(20), marginLeft: ScreenScale.width(8) },
  codeButton: { paddingLeft: ScreenScale.width(12) },
  codeButtonWaiting: { paddingLeft: ScreenScale.width(12), opacity: 0.5 },
  codeText: { fontSize: ScreenScale.text(14), color: TabItemSelectedColor },
});
