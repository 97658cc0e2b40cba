/*
 * Fills the space of a list without entries with a picture and a line of text. The wording is a
 * function of its own, apart from the drawing.
 */
import { memo } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { CommonIcon } from '../../assets';
import { LayoutBlankBgColor, NormalSubColor, createStyles } from '../theme';

export type NoDataViewProps = {
  noDataImage?: ImageSourcePropType;
  pageTitle?: string;
  onlyTitle?: boolean;
};

/** The view of an empty list: "还没有" + title + "信息", or the title alone. */
export function noDataText(pageTitle: string, onlyTitle: boolean): string {
  // '订单' gives '还没有订单信息', or just '订单' with `onlyTitle`. An empty title gives '还没有信息', or no text
  // at all with `onlyTitle`.
  return onlyTitle ? pageTitle : `还没有${pageTitle}信息`;
}

function NoDataViewView({ noDataImage = CommonIcon.noData, pageTitle = '', onlyTitle = false }: NoDataViewProps) {
  return (
    <View style={styles.fill}>
      <View style={styles.content}>
        <Image source={noDataImage} style={styles.image} resizeMode="contain" />
        <Text style={styles.text}>{noDataText(pageTitle, onlyTitle)}</Text>
      </View>
    </View>
  );
}

export const NoDataView = memo(NoDataViewView);

/**
 * The bottom margin counts when `fill` centres the content, so picture and text stand 80 above the
 * middle, half of 160.
 */
const styles = createStyles({
  fill: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: LayoutBlankBgColor },
  content: { alignItems: 'center', marginBottom: 160 },
  image: { width: 160, height: 120 },
  text: { marginTop: 20, fontSize: 16, color: NormalSubColor },
});
