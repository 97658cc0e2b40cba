/*
 * Shows the stored notification messages and asks for a fresh list when it mounts. Both the load
 * and the tap go out as store actions; the rows change only when the model's state does, so this
 * screen holds no message state of its own.
 */
import { List, SwipeAction } from '@ant-design/react-native';
import { useEffect } from 'react';
import { Image, ScrollView, StatusBar, Text, View } from 'react-native';

import { CommonIcon } from '../../assets';
import { NormalSubColor, createStyles } from '../../components/theme';
import { messageActions } from '../../core/actions/message';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { NotificationMessage } from '../messageInfoModel';

/**
 * One shared array for the fallback: a new [] inside the selector would be a different reference
 * on each run and cause needless renders.
 */
const noMessages: NotificationMessage[] = [];

// The server keeps no way to delete a message: the swipe button only closes its row.
const swipeButtons = [{ text: '删除', backgroundColor: 'red', color: 'white' }];

/** The notification messages; a tap marks one read. */
export function MessageScreen() {
  const dispatch = useAppDispatch();
  const messages = useAppSelector((state) => state.messageInfoModel?.messages ?? noMessages);

  // Runs once per mount, since dispatch keeps its identity.
  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    void dispatch(messageActions.getMessageList());
  }, [dispatch]);

  // An empty store looks the same before the first answer as after an empty one, so this view also
  // shows while the first load is running.
  if (messages.length === 0) {
    return (
      <View style={styles.empty}>
        <Image source={CommonIcon.noData} style={styles.emptyImage} resizeMode="contain" />
        <Text style={styles.emptyText}>还没有信息</Text>
      </View>
    );
  }

  return (
    <ScrollView style={styles.screen}>
      <List>
        {messages.map((message) => (
          <SwipeAction key={message.key} right={swipeButtons} closeOnAction closeOnTouchOutside>
            <List.Item
              arrow="horizontal"
              multipleLine
              accessibilityLabel={message.title}
              onPress={() => void dispatch(messageActions.readMessage(message.key))}
            >
              {message.title}
              <List.Item.Brief>{message.desc}</List.Item.Brief>
              <List.Item.Brief>{message.date}</List.Item.Brief>
            </List.Item>
          </SwipeAction>
        ))}
      </List>
    </ScrollView>
  );
}

export default MessageScreen;

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  empty: { flex: 1, alignItems: 'center', paddingTop: 100, backgroundColor: '#fff' },
  emptyImage: { width: 160, height: 120 },
  emptyText: { marginTop: 20, fontSize: 16, color: NormalSubColor },
});
