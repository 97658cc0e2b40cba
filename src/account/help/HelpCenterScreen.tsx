/*
 * Loads the help articles when the screen mounts and shows them as form rows. A ticket taken
 * before the request tells, once the answer arrives, whether it may still be used; a usable answer
 * becomes row items in state, each carrying its own press action.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StatusBar } from 'react-native';

import { ScreenName, useAppNavigation } from '../../core/navigation/routes';
import { FormBuilder, type FormItem } from '../../components/form';
import { LayoutBlankBgColor, createStyles } from '../../components/theme';
import { getHelpDocsListApi } from '../../core/api';
import type { Article } from '../../core/commonModel/types';
import { useTickets } from '../../core/utils/tickets';

/** The help articles, each opened in the web page screen. */
export function HelpCenterScreen() {
  const navigation = useAppNavigation();
  const [docsList, setDocsList] = useState<FormItem[]>([]);
  const tickets = useTickets();

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    const live = tickets.take();
    void getHelpDocsListApi().then((answer) => {
      if (!live() || !answer.success) return;
      // A result without an array gives an empty list: for the text 'ok', list is undefined, and
      // calling map on that would throw.
      const list = Array.isArray(answer.result?.list) ? (answer.result.list as Article[]) : [];
      // Keeps the server order; the article id, turned into text, is the row's key.
      setDocsList(
        list.map((article) => ({
          key: String(article.id),
          label: article.title,
          type: 'text',
          value: '',
          onPress: () => navigation.navigate(ScreenName.news, { pageTitle: article.title, newsUrl: article.content }),
        })),
      );
    });
  }, [navigation, tickets]);

  return (
    <ScrollView style={styles.page}>
      <FormBuilder dataSource={docsList} navigation={navigation} isPart />
    </ScrollView>
  );
}

export default HelpCenterScreen;

const styles = createStyles({ page: { flex: 1, backgroundColor: LayoutBlankBgColor } });
