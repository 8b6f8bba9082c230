/*
 * Shows the signed-in user's avatar, name and month of joining, all taken from the auth hook.
 * Missing name parts become empty text, so the block still draws without a user.
 */
import React from 'react';

import { formatDate, parseIso } from '#/core/dates';
import { useAuthHook } from '#/core/loaders';
import { useTranslation } from '#/core/i18n';
import { Block, Icon, Text } from '#/ui';

import { Avatar } from './Avatar';

/** Month and year of an ISO date in the device's locale; empty when the date cannot be read. */
export function joinMonth(createDate: string | undefined): string {
  if (!createDate) return '';
  const date = parseIso(createDate);
  // An unreadable date comes back from the parser as undefined, and the empty string makes
  // UserInfo leave out the whole calendar line. 2024-03-05T10:00:00Z gives March 2024 in English.
  return date === undefined ? '' : formatDate(date, 'LLLL yyyy');
}

export function UserInfo() {
  const { user } = useAuthHook();
  const { t } = useTranslation();
  // The fallback keeps charAt(0) below from being called on undefined.
  const name = user?.name ?? '';
  const joined = joinMonth(user?.createDate);
  return (
    <Block fill flexDirection="row" alignItems="center" testID="user-info">
      <Avatar size={60} backgroundColour="sea_of_tears/100" text={name.charAt(0)} />
      <Block fillInRow marginLeft={20} alignItems="flex-start">
        <Text variant="headline1" size="lg" fontWeight="500" left testID="user-info-name">
          {`${name} ${user?.surname ?? ''}`}
        </Text>
        {joined ? (
          <Block flexDirection="row" alignItems="center" marginTop={8}>
            <Icon name="o:calendar" size={16} color="clarinet/70" marginRight={2} />
            <Text variant="body" size="lg" color="clarinet/70" left>
              {t('profile.from_date', { date: joined })}
            </Text>
          </Block>
        ) : null}
      </Block>
    </Block>
  );
}
