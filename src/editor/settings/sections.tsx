import React from 'react';
import { ScrollView } from 'react-native';

import { useTranslation, type TranslationTextKey } from '#/core/i18n';
import {
  ImageFormatCode,
  type DownloadDimension,
  type DownloadResolution,
} from '#/core/settings/downloadSettings.types';
import { Block, Text } from '#/ui';
import { Card } from '#/ui/Card';
import { Divider } from '#/ui/Divider';
import { RadioListItem } from '#/ui/RadioListItem';
import { SwitchListItem } from '#/ui/SwitchListItem';

type Chip<T> = { value: T; width: number; height: number } & (
  { label: TranslationTextKey; translated: true } | { label: string; translated: false }
);

const RESOLUTIONS: Chip<DownloadResolution | null>[] = [
  { value: null, label: 'editor_settings.original', translated: true, width: 72, height: 72 },
  { value: 720, label: '720p', translated: false, width: 72, height: 72 },
  { value: 1080, label: '1080p', translated: false, width: 72, height: 72 },
  { value: 2560, label: '2K', translated: false, width: 72, height: 72 },
];

const DIMENSIONS: Chip<DownloadDimension | null>[] = [
  { value: null, label: 'editor_settings.original', translated: true, width: 72, height: 54 },
  { value: '4:3', label: '4:3', translated: false, width: 72, height: 54 },
  { value: '16:9', label: '16:9', translated: false, width: 96, height: 54 },
  { value: '1:1', label: '1:1', translated: false, width: 54, height: 54 },
];

const FILE_TYPES = [
  { value: ImageFormatCode.PNG, label: 'editor_settings.export_png', id: 'png' },
  { value: ImageFormatCode.JPEG, label: 'editor_settings.export_jpeg', id: 'jpeg' },
  { value: ImageFormatCode.WEBP, label: 'editor_settings.export_webp', id: 'webp' },
] as const;

function Section({ title, children, testID }: { title: string; children: React.ReactNode; testID: string }) {
  return (
    <Card marginBottom={40} padding={12} testID={testID}>
      <Text variant="subtitle" fontWeight="500" left marginBottom={12}>
        {title}
      </Text>
      {children}
    </Card>
  );
}

function ChipRow<T>({
  chips,
  current,
  onChange,
  testID,
}: {
  chips: Chip<T>[];
  current: T;
  onChange: (value: T) => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {chips.map((chip) => {
        const selected = chip.value === current;
        return (
          <Block
            key={String(chip.value)}
            onPress={() => onChange(chip.value)}
            marginRight={12}
            padding={6}
            borderRadius={12}
            borderWidth={1}
            borderColor={selected ? 'clarinet/100' : 'transparent'}
            testID={`${testID}-${String(chip.value)}`}
          >
            <Block
              width={chip.width}
              height={chip.height}
              borderRadius={8}
              backgroundColour="neutral.200"
              testID={selected ? `${testID}-${String(chip.value)}-selected` : undefined}
              alignItems="center"
              justifyContent="center"
            >
              <Text size="sm" center>
                {chip.translated ? t(chip.label) : chip.label}
              </Text>
            </Block>
          </Block>
        );
      })}
    </ScrollView>
  );
}

export function FileResolutionSelection({
  resolution,
  onChangeDownloadResolution,
}: {
  resolution: DownloadResolution | null;
  onChangeDownloadResolution: (value: DownloadResolution | null) => void;
}) {
  const { t } = useTranslation();
  return (
    <Section title={t('editor_settings.resolution')} testID="settings-resolution">
      <ChipRow
        chips={RESOLUTIONS}
        current={resolution}
        onChange={onChangeDownloadResolution}
        testID="resolution"
      />
    </Section>
  );
}

export function FileDimensionSelection({
  downloadDimension,
  onChangeDownloadDimension,
}: {
  downloadDimension: DownloadDimension | null;
  onChangeDownloadDimension: (value: DownloadDimension | null) => void;
}) {
  const { t } = useTranslation();
  return (
    <Section title={t('editor_settings.dimension')} testID="settings-dimension">
      <ChipRow
        chips={DIMENSIONS}
        current={downloadDimension}
        onChange={onChangeDownloadDimension}
        testID="dimension"
      />
    </Section>
  );
}

export function FileTypeSelection({
  selectedFileType,
  onChangeFileType,
}: {
  selectedFileType: ImageFormatCode;
  onChangeFileType: (value: ImageFormatCode) => void;
}) {
  const { t } = useTranslation();
  return (
    <Section title={t('editor_settings.file_type')} testID="settings-file-type">
      {FILE_TYPES.map((type, i) => (
        <React.Fragment key={type.id}>
          {i > 0 && <Divider marginVertical={12} />}
          <RadioListItem
            text={t(type.label)}
            selected={selectedFileType === type.value}
            onPress={() => onChangeFileType(type.value)}
            testID={`file-type-${type.id}`}
          />
        </React.Fragment>
      ))}
    </Section>
  );
}

export function Extra({
  transparent,
  setTransparent,
  downloadOriginal,
  setDownloadOriginal,
}: {
  transparent: boolean;
  setTransparent: (value: boolean) => void;
  downloadOriginal: boolean;
  setDownloadOriginal: (value: boolean) => void;
}) {
  const { t } = useTranslation();
  return (
    <Section title={t('editor_settings.extra')} testID="settings-extra">
      <SwitchListItem
        text={t('editor_settings.transparent')}
        selected={transparent}
        onPress={() => setTransparent(!transparent)}
        testID="extra-transparent"
      />
      <Divider marginVertical={12} />
      <SwitchListItem
        text={t('editor_settings.download_original')}
        selected={downloadOriginal}
        onPress={() => setDownloadOriginal(!downloadOriginal)}
        testID="extra-original"
      />
    </Section>
  );
}
