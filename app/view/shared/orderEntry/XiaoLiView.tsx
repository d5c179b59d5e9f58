/*
 * Fetches the tips of an order, shows a floating button while there are some, and opens them in
 * CusNotes on a tap. A fetch runs on mount, whenever orderId or page changes, and on a refreshTips
 * event, all through getTips. Its answer lands in orderTips, which decides both the button and the
 * notes' data.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { assistantImg } from 'app/image';
import { useAppEvent } from 'app/shell/events';
import { isIphoneX } from 'app/shell/utils/layout';
import { CusNotes } from 'lib/cus-notes';
import { getOrderTips, type OrderTips } from './tips';

export interface XiaoLiViewProps {
  orderId: unknown;
  /** The host screen's page code, sent as given; 0 when absent. */
  page?: number | string;
}

/** The floating assistant over an order screen: shown while the server has tips, a tap opens them. */
export function XiaoLiView({ orderId, page = 0 }: XiaoLiViewProps) {
  const [orderTips, setOrderTips] = useState<OrderTips>('');
  const [noteVisible, setNoteVisible] = useState(false);
  // Picks the picture only: true until the first tap, and again after a remount, since nothing
  // stores it.
  const [isFirst, setIsFirst] = useState(true);
  // Only the newest fetch applies, and nothing once the host has left.
  const asked = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const getTips = useCallback(async () => {
    // Each call takes the next number; if call 2 starts while call 1 waits, the answer of 1 finds
    // asked at 2 and is dropped.
    const n = ++asked.current;
    const tips = await getOrderTips(orderId, page);
    // A null answer keeps the tips shown, while the empty text goes through and removes the
    // button.
    if (!mounted.current || n !== asked.current || tips === null) return;
    setOrderTips(tips);
  }, [orderId, page]);

  useEffect(() => {
    void getTips();
  }, [getTips]);
  useAppEvent('refreshTips', () => void getTips());

  return (
    <>
      {orderTips.length > 0 ? (
        <TouchableOpacity
          testID="xiaoli-view"
          activeOpacity={0.8}
          style={[styles.button, { bottom: isIphoneX() ? 182 : 216 }]}
          onPress={() => {
            setNoteVisible(true);
            setIsFirst(false);
          }}
        >
          <Image testID={isFirst ? 'xiaoli-first' : 'xiaoli'} source={isFirst ? assistantImg.xiaoli_first : assistantImg.xiaoli} style={styles.picture} />
        </TouchableOpacity>
      ) : null}
      <CusNotes visible={noteVisible} data={orderTips === '' ? [] : orderTips} onClose={() => setNoteVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 25, width: 56, height: 56 },
  picture: { width: 56, height: 56 },
});
