import React from 'react';

import { Spinner, Text } from '#/ui';

type Props = { text: string; canResend: boolean; resending: boolean; onPress: () => void; testID: string };

/** The resend line of both code screens: dimmed while the countdown runs, a spinner while a code is sent. */
export function ResendLink({ text, canResend, resending, onPress, testID }: Props) {
  if (resending) return <Spinner loading simple size="small" />;
  return (
    <Text
      center
      underline={canResend}
      style={{ opacity: canResend ? 1 : 0.5 }}
      onPress={canResend ? onPress : undefined}
      testID={testID}
    >
      {text}
    </Text>
  );
}
