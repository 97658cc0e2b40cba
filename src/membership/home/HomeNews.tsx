/*
 * Lists the articles under a section title, in the order given, or shows a closing text when there
 * are none. Each row is one touch target that hands its whole article to the parent, which decides
 * whether there is a page to open. The date text comes from articleDate.
 */
import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { NormalLineColor, NormalSubColor, ScreenScale, createStyles } from '../../components/theme';
import { SectionTitle } from '../../components/widgets';
import type { Article } from '../../core/commonModel/types';
import { articleDate } from './homeData';

export type HomeNewsProps = {
  articles: Article[];
  onPressArticle: (article: Article) => void;
};

/** "健康资讯": one row per article, or "没有更多啦". */
function HomeNewsView({ articles, onPressArticle }: HomeNewsProps) {
  // The index in the key keeps rows apart when ids repeat or are missing: two articles with id 7
  // become "7-0" and "7-1". An article without a picture gets an empty source, so the grey box
  // still holds its place and the text column keeps its width.
  return (
    <View style={styles.wrap}>
      <SectionTitle name="健康资讯" wrapStyle={styles.title} />
      {articles.length === 0 ? (
        <Text style={styles.none}>没有更多啦</Text>
      ) : (
        articles.map((article, index) => (
          <Touchable
            key={`${String(article.id)}-${index}`}
            accessibilityRole="link"
            style={styles.row}
            onPress={() => onPressArticle(article)}
          >
            <View style={styles.text}>
              <Text style={styles.headline} numberOfLines={2}>
                {article.title}
              </Text>
              <View style={styles.meta}>
                <Text style={styles.metaText} numberOfLines={1}>{`发布者: ${article.author ?? ''}`}</Text>
                <Text style={styles.metaText}>{articleDate(article.created)}</Text>
              </View>
            </View>
            <Image source={article.img ? { uri: article.img } : {}} style={styles.picture} />
          </Touchable>
        ))
      )}
    </View>
  );
}

/**
 * Redraws only for a new array or a new callback, so an article list changed in place would not
 * show.
 */
export const HomeNews = memo(HomeNewsView);

/**
 * The picture sets the least height of a row: 80, plus 12 of padding above and below and the line
 * of 1, makes 105. The text column stretches to the picture's height, and space-between pushes
 * author and date to its foot under a short title.
 */
const styles = createStyles({
  wrap: { paddingBottom: 20 },
  title: { paddingLeft: 15 },
  none: { textAlign: 'center', paddingVertical: 20, color: NormalSubColor, fontSize: ScreenScale.text(14) },
  row: {
    flexDirection: 'row',
    marginHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: NormalLineColor,
  },
  text: { flex: 1, justifyContent: 'space-between', paddingRight: 10 },
  headline: { fontSize: ScreenScale.text(16), color: '#2F2F2F', lineHeight: ScreenScale.text(22) },
  meta: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  metaText: { fontSize: ScreenScale.text(12), color: NormalSubColor, flexShrink: 1 },
  picture: { width: 80, height: 80, borderRadius: 4, backgroundColor: NormalLineColor },
});
