import React from 'react';

import { useTheme } from '#/core/theme';
import { Text } from '#/ui';

type Props = { prompt: string; link: string; onPress: () => void; testID?: string };

/** "Don't have an account? Sign Up!" under the sign-in, sign-up and password screens. */
export function AuthFooter({ prompt, link, onPress, testID }: Props) {
  const { isDarkMode } = useTheme();
  return (
    <Text center color="clarinet/100" marginTop={16}>
      {prompt}{' '}
      <Text
        fontWeight="500"
        color={isDarkMode ? 'off-white/100' : 'sea_of_tears/100'}
        onPress={onPress}
        testID={testID}
      >
        {link}
      </Text>
    </Text>
  );
}
