/*
 * Draws three pieces of the editor: the order's title, a sign-in prompt and the view for a failed
 * load. They hold no state of their own: what they show comes from props, the theme and the
 * translations, and each press goes straight to a callback of the caller, which decides what
 * happens next.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { loadFailureText, type LoadFailure } from '#/core/loaders';
import { useTheme } from '#/core/theme';
import { Block, Button, Icon, Text } from '#/ui';

/** The order's title in the header; the backend renames signed-in users' orders only, so a guest gets no pencil. */
export function EditorTitle({
  title,
  isLoggedIn,
  onRename,
}: {
  title: string;
  isLoggedIn: boolean;
  /**
   * Reached only while `isLoggedIn` is true; otherwise the block gets no press handler at all, in
   * step with the hidden pencil.
   */
  onRename: () => void;
}) {
  const { isDarkMode } = useTheme();
  return (
    <Block
      testID="editor-title"
      onPress={isLoggedIn ? onRename : undefined}
      flexDirection="row"
      alignItems="center"
      borderWidth={1}
      borderColor="clarinet/10"
      borderRadius={4}
      paddingHorizontal={10}
      paddingVertical={6}
      backgroundColour={isDarkMode ? 'off-white/10' : 'off-white/100'}
      style={styles.titleChip}
    >
      <Text fill numberOfLines={1} left testID="editor-title-text">
        {title}
      </Text>
      {isLoggedIn ? <Icon name="o:pen" size={16} marginLeft={6} /> : null}
    </Block>
  );
}

/**
 * Shows itself whenever it is rendered, so the caller must check that the user is a guest.
 */
export function GuestBanner({ onPressSignIn }: { onPressSignIn: () => void }) {
  const { t } = useTranslation();
  const { isDarkMode } = useTheme();
  return (
    <Block
      testID="editor-login-banner"
      flexDirection="row"
      alignItems="center"
      paddingHorizontal={16}
      paddingVertical={8}
      backgroundColour={isDarkMode ? 'orange.300' : 'orange.500/40'}
    >
      <Text fillInRow left marginRight={12} style={styles.bannerText}>
        {t('editor.login_message')}
      </Text>
      <Button size="sm" text={t('editor.login')} onPress={onPressSignIn} testID="editor-login" />
    </Block>
  );
}

/**
 * Without a `failure` just the general message appears, with no second line for the cause. Retry
 * and back are offered in both cases, so the user is never left without a way out.
 */
export function EditorLoadFailed({
  failure,
  onRetry,
  onLeave,
}: {
  /** Why the load failed; none for a missing background, which no call of ours failed to bring. */
  failure: LoadFailure | undefined;
  onRetry: () => void;
  onLeave: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Block fill alignItems="center" justifyContent="center" paddingHorizontal={24} testID="editor-load-error">
      <Text center marginBottom={20}>
        {t('editor.load_failed')}
      </Text>
      {failure ? (
        <Text center marginBottom={20} testID="editor-load-failure">
          {t(loadFailureText(failure))}
        </Text>
      ) : null}
      <Button text={t('common.retry')} onPress={onRetry} testID="editor-retry" />
      <Button
        text={t('common.back')}
        variant="borderless"
        underline
        marginTop={12}
        onPress={onLeave}
        testID="editor-leave"
      />
    </Block>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading. The banner's text colour is fixed, while its background
 * follows the theme.
 */
const styles = StyleSheet.create({
  titleChip: { flex: 1, marginLeft: -70 },
  bannerText: { color: '#042759' },
});
