/*
 * Draws one logo in a three-column grid and hands its address to the caller when it is pressed. A
 * single flag, worked out from edit mode, the upload run and the logo's own state, drives both the
 * press handler and what assistive technology is told.
 */
import React from 'react';

import type { UserLogo } from '#/core/api/records';
import { useTranslation } from '#/core/i18n';
import { Block } from '#/ui';
import { Image } from '#/ui/Image';

import { TILE_GAP, tileSize } from '#/editor/themes/tileSize';

export type ImageItemProps = {
  logo: UserLogo;
  /**
   * Last in its row, which need not be the third column; it drops the gap on the right.
   */
  isLast: boolean;
  row: number;
  column: number;
  editing: boolean;
  loading: boolean;
  onSelect: (logoUrl: string) => void;
};

/** One logo tile; it can be chosen only out of edit mode, between runs, once the logo is uploaded. */
export function ImageItem({ logo, isLast, row, column, editing, loading, onSelect }: ImageItemProps) {
  const { t } = useTranslation();
  // The 3 here, in the index `row * 3 + column` and in the parent's row split must stay equal. Row
  // 1, column 2 gives index 5, labelled as number 6.
  const tile = tileSize(3);
  const choosable = !editing && !loading && !logo.isLocale;
  return (
    <Block
      testID={`logo-${row * 3 + column}${logo.isLocale ? '-local' : ''}`}
      onPress={() => {
        // The handler stays attached in every state, so the check has to be made here. The full
        // address is passed on, not the thumbnail's.
        if (choosable) onSelect(logo.logoUrl);
      }}
      marginRight={isLast ? 0 : TILE_GAP}
      aria-label={logo.title || t('editor.logo_tile', { number: row * 3 + column + 1 })}
      aria-disabled={!choosable}
    >
      <Image
        source={{ uri: logo.thumbnailUrl }}
        width={tile.width}
        height={tile.height}
        borderRadius={4}
        fit="contain"
      />
    </Block>
  );
}
