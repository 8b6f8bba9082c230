/*
 * Sets the translated two-line title above the shared comments pager, which gets no side padding
 * of its own and so fills the section's width.
 */
import React from 'react';

import { useTranslation } from '#/core/i18n';
import { Block } from '#/ui';
import { Comments } from '#/ui/Comments';

import { ShowcaseTitle } from './ShowcaseTitle';

export function HomeComments() {
  const { t } = useTranslation();
  return (
    <Block alignItems="flex-start" testID="home-comments">
      <ShowcaseTitle lines={[t('home.comment_title_1'), t('home.comment_title_2')]} gapBelow={12} />
      <Comments padding={0} />
    </Block>
  );
}
