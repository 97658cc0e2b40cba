import { Image, Text, View } from 'react-native';

import { ScreenName, useAppNavigation } from '../../core/navigation/routes';
import { CommonIcon } from '../../assets';
import { Touchable } from '../../components/Touchable';
import { HelperTextColor, ScreenScale, TabItemSelectedColor, createStyles } from '../../components/theme';
import { useAppSelector } from '../../core/store/hooks';

/** The documents a consent row can link to, by their member of `aboutus`. */
export type ConsentDocument = 'agreement' | 'policy' | 'childrenInformationProtectionPolicy';

/** A piece of the consent sentence: plain text, or a link that opens the document under its title. */
export type ConsentPart = string | { title: string; document: ConsentDocument };

export const agreementLink: ConsentPart = { title: '用户协议', document: 'agreement' };
export const policyLink: ConsentPart = { title: '隐私政策', document: 'policy' };
export const childrenPolicyLink: ConsentPart = { title: '儿童个人信息保护规则', document: 'childrenInformationProtectionPolicy' };

export type ConsentRowProps = {
  checked: boolean;
  onToggle: () => void;
  parts: readonly ConsentPart[];
};

/** The consent box and its sentence; each link opens its document in the web page screen. */
export function ConsentRow({ checked, onToggle, parts }: ConsentRowProps) {
  const navigation = useAppNavigation();
  const aboutus = useAppSelector((state) => state.commonModel.adminCommonConfig?.aboutus);
  return (
    <View style={styles.row}>
      <Touchable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        // react-native-web builds aria-checked only from this, never from accessibilityState.
        aria-checked={checked}
        accessibilityLabel="同意协议"
        style={styles.box}
        onPress={onToggle}
      >
        <Image source={checked ? CommonIcon.check_box_active : CommonIcon.check_box} style={styles.boxPicture} />
      </Touchable>
      <Text style={styles.sentence}>
        {parts.map((part, index) =>
          typeof part === 'string' ? (
            part
          ) : (
            <Text
              key={index}
              accessibilityRole="link"
              style={styles.link}
              onPress={() => navigation.navigate(ScreenName.news, { pageTitle: part.title, newsUrl: aboutus?.[part.document] })}
            >
              {part.title}
            </Text>
          ),
        )}
      </Text>
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  boxPicture: { width: 20, height: 20 },
  sentence: { flex: 1, fontSize: ScreenScale.text(12), color: HelperTextColor, lineHeight: ScreenScale.text(18) },
  link: { color: TabItemSelectedColor },
});
