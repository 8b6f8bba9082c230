/*
 * Holds the selected tab and shows the matching page, with the tab bar laid over the bottom. Tab
 * presses and the pages' goToOrders callback change the same state, so the bar's highlight and the
 * visible page cannot disagree.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Profile } from '#/account/tabs';
import { Home, Orders } from '#/home/screens';
import { firstScreen } from '#/platform/idle';
import { Block } from '#/ui/Block';
import { Display } from '#/ui/Display';
import { windowSize } from '#/ui/units';

import { Tabbar, type TabId } from './Tabbar';

const windowWidth = windowSize.width;

export function Main() {
  const [current, setCurrent] = useState<TabId>('HOME');
  // The empty dependency list keeps this function's identity fixed; a new one per render would
  // rebuild the memoised home element below.
  const goToOrders = useCallback(() => setCurrent('ORDERS'), []);
  // Built once per shell so redrawing the shell does not redraw the home page.
  const home = useMemo(() => <Home goToOrders={goToOrders} />, [goToOrders]);
  useEffect(() => firstScreen.shown(), []);

  return (
    <Block fill flex={1}>
      <Block fill flex={1} justifyContent="flex-start">
        <Display show={current === 'HOME'}>{home}</Display>
        <Display show={current === 'ORDERS'}>
          <Orders />
        </Display>
        <Display show={current === 'ACCOUNT'}>
          <Profile goToOrders={goToOrders} />
        </Display>
      </Block>
      <View style={styles.bar}>
        <Tabbar state={current} onPress={setCurrent} />
      </View>
    </Block>
  );
}

/**
 * The bar is out of the layout flow, so pages run the full height and pass behind it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', bottom: 0, width: windowWidth },
});
