/*
 * Draws the profile page as a scrolling column of two row cards, with the user's details above
 * them when someone is signed in. The rows come ready made from useProfileHook, which decides what
 * they contain and what a press does. The login state is read here just for the user details.
 */
import React from 'react';

import { useAuthHook } from '#/core/loaders';
import { useTranslation } from '#/core/i18n';
import { Block, Text } from '#/ui';
import { Card } from '#/ui/Card';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING, TABBAR_HEIGHT } from '#/ui/constants';
import { HeaderWithScrollView, ScreenContainer } from '#/ui/frame';
import { ListItem } from '#/ui/ListItem';

import type { ProfileRow } from './profileLists';
import { useProfileHook } from './useProfileHook';
import { UserInfo } from './UserInfo';

/**
 * Fields other than title and testID are spread onto ListItem, so a field added to ProfileRow
 * reaches it without a change here. The title doubles as the React key, so two rows of one card
 * must not share a translated title.
 */
function RowCard({ heading, rows, testID }: { heading: string; rows: ProfileRow[]; testID: string }) {
  return (
    <Card testID={testID}>
      <Text variant="headline1" size="lg" fontWeight="600" fill left marginLeft={12} marginTop={12}>
        {heading}
      </Text>
      {rows.map(({ title, testID: rowID, ...row }) => (
        <ListItem key={title} title={title} testID={rowID} {...row} />
      ))}
    </Card>
  );
}

export function Profile({ goToOrders }: { goToOrders: () => void }) {
  const { t } = useTranslation();
  const { isLoggedIn } = useAuthHook();
  const { GENERAL_LIST_ITEMS, INFORMATION_LIST } = useProfileHook({ goToOrders });
  return (
    <ScreenContainer paddingBottom={TABBAR_HEIGHT}>
      <HeaderWithScrollView headerProps={{ title: t('profile.title'), showCredit: true }}>
        <Block fill paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING} marginBottom={24} testID="profile">
          <Block height={24} />
          {isLoggedIn ? (
            <>
              <UserInfo />
              <Block height={28} />
            </>
          ) : null}
          <RowCard heading={t('profile.general')} rows={GENERAL_LIST_ITEMS} testID="profile-general" />
          <Block height={24} />
          <RowCard heading={t('profile.info_support')} rows={INFORMATION_LIST} testID="profile-information" />
        </Block>
      </HeaderWithScrollView>
    </ScreenContainer>
  );
}
