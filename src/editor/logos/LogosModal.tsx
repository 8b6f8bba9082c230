/*
 * Shows the logo library in a modal, as a grid of three columns or as an empty box with an add
 * button. The list, edit mode and upload run live in the hook; this component turns them into
 * cells and passes presses back. The header icon switches edit mode on, and pressing it again ends
 * it and starts the upload. A press on a tile goes through ImageItem, which decides whether the
 * logo may be chosen.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import type { UserLogo } from '#/core/api/records';
import { chunks } from '#/core/helpers/helpers';
import { useTranslation } from '#/core/i18n';
import { TILE_GAP, tileSize } from '#/editor/themes/tileSize';
import { Block, Button, Icon, Spinner, Text } from '#/ui';
import { CustomModal } from '#/ui/CustomModal';
import { heightPixel } from '#/ui/units';

import { ImageItem } from './ImageItem';
import { useLogosHook } from './useLogosHook';

export type LogosModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Called with the chosen logo's address. The modal does not close itself after a choice, so that
   * is up to the caller.
   */
  onSelect: (logoUrl: string) => void;
};

/**
 * Stands in the cell list among the logos. They are objects, so comparing with this string tells
 * the two apart and narrows the type.
 */
const ADD_TILE = 'add';

/** The signed-in user's logos: pick one, or add pictures and upload them. */
export function LogosModal({ visible, onClose, onSelect }: LogosModalProps) {
  const { t } = useTranslation();
  const { list, editing, loading, addPicture, onPressHeader } = useLogosHook();
  // Sized for three columns, the same number the cells are split by below.
  const tile = tileSize(3);
  // The add tile follows the last logo and can open a row of its own: three logos in edit mode
  // give four cells, hence two rows.
  const cells: (UserLogo | typeof ADD_TILE)[] = editing ? [...list, ADD_TILE] : list;

  // The spinner takes the icon's place during a run, so the header cannot start a second one. The
  // grid depends on `list`, not `cells`, so an empty library keeps its box even in edit mode. Tile
  // keys include row and column because the same picture can be picked twice and would otherwise
  // give two equal keys.
  return (
    <CustomModal
      isVisible={visible}
      onClose={onClose}
      height={heightPixel(440)}
      testID="logos-modal"
      aria-label={t('editor.logo')}
    >
      <Block flexDirection="row" alignItems="center" paddingHorizontal={24} marginBottom={24}>
        <Text variant="headline" fontWeight="600" fill left>
          {t('editor.logo')}
        </Text>
        {loading ? (
          <Spinner loading simple size="small" testID="logos-uploading" />
        ) : (
          <Icon
            name={editing ? 'o:check' : 'o:pen'}
            size={24}
            onPress={onPressHeader}
            testID={editing ? 'logos-done' : 'logos-edit'}
            aria-label={t(editing ? 'editor.save' : 'editor.edit')}
          />
        )}
      </Block>
      {list.length > 0 ? (
        <ScrollView style={{ height: heightPixel(440) }} contentContainerStyle={{ paddingHorizontal: 24 }}>
          {chunks(cells, 3).map((row, r) => (
            <Block key={r} flexDirection="row" marginBottom={TILE_GAP}>
              {row.map((cell, c) =>
                cell === ADD_TILE ? (
                  <Block
                    key={ADD_TILE}
                    testID="logos-add-tile"
                    aria-label={t('editor.add_logo')}
                    onPress={() => void addPicture()}
                    width={tile.width}
                    height={tile.height}
                    borderRadius={4}
                    backgroundColour="clarinet/10"
                    alignItems="center"
                    justifyContent="center"
                  >
                    <Icon name="o:plus" />
                  </Block>
                ) : (
                  <ImageItem
                    key={`${cell.logoUrl}-${r}-${c}`}
                    logo={cell}
                    row={r}
                    column={c}
                    isLast={c === row.length - 1}
                    editing={editing}
                    loading={loading}
                    onSelect={onSelect}
                  />
                ),
              )}
            </Block>
          ))}
        </ScrollView>
      ) : (
        <Block
          testID="logos-empty"
          height={300}
          marginHorizontal={24}
          borderRadius={4}
          backgroundColour="clarinet/10"
          alignItems="center"
          justifyContent="center"
        >
          <Icon name="o:document" size={48} color="clarinet/30" />
          <Text color="clarinet/70" marginTop={12}>
            {t('editor.no_logo')}
          </Text>
          <Button
            size="md"
            text={t('editor.add_logo')}
            marginTop={40}
            onPress={() => void addPicture()}
            testID="logos-add"
          />
        </Block>
      )}
    </CustomModal>
  );
}
