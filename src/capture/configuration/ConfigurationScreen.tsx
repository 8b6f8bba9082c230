/*
 * Lays out the order form: the title, the photos and, for a signed-in user, the plate scroll
 * together, while the bottom bar stays below the scrolling part. State and actions come from
 * `useConfigurationHook` and are handed down as props, so the child views report changes upwards
 * and the new values return on the next render.
 */
import React from 'react';

import type { AppScreenProps } from '#/core/navigation';
import { useTranslation } from '#/core/i18n';
import { Block, Spinner, TextInput } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { HeaderWithScrollView, ScreenContainer } from '#/ui/frame';
import { widthPixel } from '#/ui/units';

import { BottomView } from './BottomView';
import { ImageUploadWidget } from './ImageUploadWidget';
import { LogoView } from './LogoView';
import { useConfigurationHook } from './useConfigurationHook';

export function Configuration(props: AppScreenProps<'CONFIGURATION'>) {
  const { t } = useTranslation();
  // `selectedLogo` and `bePlate` stay separate all the way to `LogoView`, which shows the first in
  // preference to the second.
  const {
    selectedFiles,
    selectedLogo,
    bePlate,
    orderTitle,
    setOrderTitle,
    processing,
    isLoggedIn,
    onPressSubmit,
    setSelectedFiles,
    onDeleteFile,
    setSelectedLogo,
    onDeleteLogo,
  } = useConfigurationHook(props);

  // The bar gets the number of photos as the required credit, so three photos need 3, and each one
  // added or deleted moves it by one. `processing` drives both the bar and the spinner, so the two
  // change together.
  return (
    <ScreenContainer>
      <Block flex={1} testID="configuration-screen">
        <HeaderWithScrollView
          headerProps={{ back: true, title: t('configuration.title'), showCredit: true }}
          scrollviewProps={{
            contentContainerStyle: {
              paddingHorizontal: widthPixel(DEFAULT_SCREEN_HORIZONTAL_PADDING),
              paddingVertical: 24,
              gap: 40,
            },
          }}
        >
          <TextInput
            label={t('configuration.order_name')}
            placeholder={t('configuration.order_name')}
            value={orderTitle}
            onChangeText={setOrderTitle}
            rightIconProps={{ name: 'o:pen', size: 20 }}
            testID="configuration-title"
          />
          <ImageUploadWidget
            selectedFiles={selectedFiles}
            onSelectFile={setSelectedFiles}
            onDeleteFile={onDeleteFile}
          />
          {isLoggedIn ? (
            <LogoView
              selectedLogo={selectedLogo}
              bePlate={bePlate}
              onSelectLogo={setSelectedLogo}
              onDeleteLogo={onDeleteLogo}
            />
          ) : null}
          <Block height={8} />
        </HeaderWithScrollView>
        <BottomView
          requiredCredit={selectedFiles.length}
          processing={processing}
          onPressSubmit={onPressSubmit}
        />
      </Block>
      <Spinner loading={processing} text={t('home.order_upload_title')} testID="configuration-spinner" />
    </ScreenContainer>
  );
}
