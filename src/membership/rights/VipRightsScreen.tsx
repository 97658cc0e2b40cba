/*
 * Shows the membership's benefits as a horizontal strip of tabs with the chosen one described in a
 * card below. The list is fetched on mount and kept whole in state; pressing a tab changes an
 * index and sends no new request. Title and description are derived from that index on each
 * render. A description that is a web address opens as a page, and other text is wrapped by
 * benefitDocument and shown as HTML.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StatusBar, Text, View } from 'react-native';

import type { AppStackScreenProps } from '../../core/navigation/routes';
import { useTickets } from '../../core/utils/tickets';
import { mayLoadInNews } from '../../components/news/newsUrl';
import { LayoutBlankBgColor, NormalSubColor, TabItemSelectedColor, createStyles } from '../../components/theme';
import { Touchable } from '../../components/widgets';
import { webView } from '../../platform/webview';
import { getBenefitsList, type Benefit } from '../api';
import { benefitDocument } from './richText';
import { pictureUri } from '../pictureUri';

/** Every benefit of the membership in a strip, and the description of the one selected. */
export function VipRightsScreen({ route }: AppStackScreenProps<'会员权益'>) {
  const [benefits, setBenefits] = useState<Benefit[]>([]);
  // The zero-based position from the route is read on the first render alone; new params for a
  // mounted screen do not move the selection.
  const [currSelectIndex, setCurrSelectIndex] = useState(() => route.params?.selectedBenefitIndex ?? 0);
  const tickets = useTickets();

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    // Taken before the request, so an answer that arrives once open() has turned false leaves the
    // state untouched.
    const open = tickets.take();
    void getBenefitsList().then((answer) => {
      // A result that is not an array becomes an empty list, because the strip maps over it
      // without a further check.
      if (open() && answer.success) setBenefits(Array.isArray(answer.result) ? answer.result : []);
    });
  }, [tickets]);

  // Undefined until the list arrives and for a position past its end, such as 5 with four
  // benefits; the card then has an empty title and an empty document.
  const selected: Benefit | undefined = benefits[currSelectIndex];
  const content = typeof selected?.content === 'string' ? selected.content : '';

  return (
    <View style={styles.page}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
        {benefits.map((benefit, index) => {
          // Selection goes by position and not by id, so with an index past the end no tab is
          // marked as chosen.
          const chosen = index === currSelectIndex;
          return (
            <Touchable
              key={String(benefit.id)}
              accessibilityRole="tab"
              aria-selected={chosen}
              accessibilityLabel={String(benefit.name ?? '')}
              style={styles.item}
              onPress={() => setCurrSelectIndex(index)}
            >
              <View style={[styles.badge, chosen && styles.badgeChosen]}>
                {benefit.img ? <Image source={{ uri: pictureUri(benefit.img) }} style={styles.picture} /> : null}
              </View>
              <Text style={[styles.name, chosen && styles.nameChosen]} numberOfLines={1}>
                {benefit.name}
              </Text>
            </Touchable>
          );
        })}
      </ScrollView>
      <View style={styles.card} testID="benefit-description">
        <Text style={styles.title}>{selected?.name ?? ''}</Text>
        {content.startsWith('http') ? (
          // A remote description page is shown as it is, without the device position.
          <webView.WebView url={content} positionOrigin={null} shouldStartLoad={mayLoadInNews} style={styles.web} />
        ) : (
          <webView.HtmlView html={benefitDocument(content)} style={styles.web} />
        )}
      </View>
    </View>
  );
}

export default VipRightsScreen;

const styles = createStyles({
  page: { flex: 1, backgroundColor: LayoutBlankBgColor },
  strip: { flexGrow: 0, backgroundColor: '#fff' },
  stripContent: { paddingHorizontal: 10, paddingVertical: 15 },
  // As wide as its name needs: a name keeps its one line.
  item: { minWidth: 84, alignItems: 'center', paddingHorizontal: 6 },
  badge: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#EEF0F2', alignItems: 'center', justifyContent: 'center' },
  badgeChosen: { backgroundColor: TabItemSelectedColor },
  picture: { width: 28, height: 28 },
  name: { marginTop: 8, fontSize: 13, color: NormalSubColor, textAlign: 'center' },
  nameChosen: { color: TabItemSelectedColor },
  card: { flex: 1, margin: 15, borderRadius: 8, backgroundColor: '#fff', padding: 15 },
  title: { fontSize: 16, fontWeight: '600', color: '#2F2F2F', textAlign: 'center', marginBottom: 10 },
  web: { flex: 1 },
});
